// Browser entry: registers the hub and the game chunks, starts the engine's runtime on the page's
// canvas and opens the loading scene "CollectionLoading".
import './config';
import './collection';
import './games/chunks';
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
