// Browser entry: registers the hub, the game chunks and the games' launch modules, starts the engine's runtime on the page's
// canvas and opens the loading scene "CollectionLoading".
import './config';
import './collection';
import './games/chunks';
import './games/launch';
import { audioEngine, startBrowserRuntime } from './engine';
import { setAudioPauseHooks } from './platform';

setAudioPauseHooks(
  () => audioEngine.pauseAll(),
  () => audioEngine.resumeAll(),
);

startBrowserRuntime({
  canvas: document.getElementById('game') as HTMLCanvasElement,
  firstScene: 'CollectionLoading',
});
