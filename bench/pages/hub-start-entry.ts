// Browser bench: the time from page load to the home scene on channel 无, the real start-up chain
// (boot, remote-free configuration, preloads, consent, scene builds), with the chain's own fixed
// waits shown apart from the rest.
import '../../src/collection';
import '../../src/games/chunks';
import '../../src/games/launch';
import { LOADING_WAITS } from '../../src/collection/scenes/collection-loading';
import { director, localStore, type Scene, startBrowserRuntime } from '../../src/engine';
import { AppList, platformSettings } from '../../src/platform';
import { publish } from './publish';

// Measured as a player who agreed on an earlier visit: the consent window waits on a person.
const record = AppList[platformSettings.product] ?? AppList[0];
if (record) localStore.setItem(`agreement-${record.storageName}`, 'yes');

const marks: Record<string, number> = {};
director.on('after-scene-launch', (scene: Scene) => {
  marks[scene.name] ??= performance.now();
  if (scene.name !== 'CollectionHome') return;
  const total = marks.CollectionHome!;
  const fixed = (LOADING_WAITS.beforeFixedShare + LOADING_WAITS.beforeConsent) * 1000;
  const loading = marks.CollectionLoading ?? 0;
  publish([
    'hub start-up, page load to "CollectionHome" (channel 无, headless Chromium, consent given earlier)',
    `  total                                   ${total.toFixed(0)} ms`,
    `  fixed waits of the start-up chain       ${fixed.toFixed(0)} ms`,
    `  everything else                         ${(total - fixed).toFixed(0)} ms`,
    `    of which page load to loading scene   ${loading.toFixed(0)} ms`,
  ]);
});

startBrowserRuntime({
  canvas: document.getElementById('game') as HTMLCanvasElement,
  firstScene: 'CollectionLoading',
});
