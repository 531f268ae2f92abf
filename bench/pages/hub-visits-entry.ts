// Browser bench: the JS heap after a forced collection at rounds 1, 10 and 30 of thirty rounds in
// one page, each round visiting all eight modes (menu → the mode's first scene → menu) through the
// menu's own buttons and the launcher, as a player would. What a visit leaves behind shows as
// growth from round 10 on.
import '../../src/config';
import '../../src/collection';
import '../../src/games/chunks';
import '../../src/games/launch';
import { CollectionMenu } from '../../src/collection/scenes/collection-menu';
import { MODE_FIRST_SCENES } from '../../src/collection/ui/collection-dialog-loading';
import { director, localStore, startBrowserRuntime } from '../../src/engine';
import { AppList, platformSettings } from '../../src/platform';
import { askHeapFigures, type HeapFigures } from './heap-ask';
import { publish } from './publish';

const ROUNDS = 30;
const REPORT = [1, 10, 30];

/**
 * A product index with no entry falls back to the first record. The flag is stored before the
 * runtime starts at the bottom, so it is already there when the first scene loads.
 */
const record = AppList[platformSettings.product] ?? AppList[0];
if (record) localStore.setItem(`agreement-${record.storageName}`, 'yes');

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function waitForScene(name: string): Promise<void> {
  // The limit counts frames, not time: 3600 frames are about a minute at 60 Hz. The loop ends on
  // success or on the limit, so the name is tested once more below.
  for (let i = 0; i < 60 * 60 && director.getSceneName() !== name; i++) await nextFrame();
  if (director.getSceneName() !== name) throw new Error(`scene "${name}" never opened`);
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await nextFrame();
}

/** Opens mode `n` from the menu's button, waits for its first scene, plays a moment, goes back. */
async function visit(n: number, first: string): Promise<void> {
  // Looked up again on each visit, because the menu scene is loaded anew every time; a reference
  // kept across visits could itself hold old nodes in the heap being measured.
  const canvas = director.getCanvas();
  const menu = canvas?.getComponentInChildren(CollectionMenu);
  const button = canvas?.findDeep(`btn${n}`);
  if (!menu || !button) throw new Error('no menu');
  menu.btnClick(button);
  await waitForScene(first);
  await frames(30);
  director.loadScene('CollectionMenu');
  await waitForScene('CollectionMenu');
  await frames(10);
}

async function usedHeap(): Promise<number> {
  const gc = (window as unknown as { gc?: () => void }).gc;
  // Chromium exposes `gc` only when started with a flag; without it the passes just wait. The
  // frames between passes let pending callbacks run, so what they release can go in the next pass.
  for (let i = 0; i < 3; i++) {
    gc?.();
    await frames(2);
  }
  return (
    (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? Number.NaN
  );
}

async function run(): Promise<void> {
  await waitForScene('CollectionHome');
  director.loadScene('CollectionMenu');
  await waitForScene('CollectionMenu');
  const heap: Record<number, number> = {};
  const snap: Record<number, HeapFigures> = {};
  for (let round = 1; round <= ROUNDS; round++) {
    // Buttons count from 1, the array from 0: n = 1 presses `btn1` and waits for entry 0.
    for (let n = 1; n <= MODE_FIRST_SCENES.length; n++) await visit(n, MODE_FIRST_SCENES[n - 1]!);
    if (REPORT.includes(round)) {
      heap[round] = await usedHeap();
      // The runner answers this only until the page publishes, so every request must come before
      // `publish`.
      snap[round] = await askHeapFigures();
    }
  }
  const mb = (b: number) => `${(b / 1048576).toFixed(2)} MB`;
  // Signed growth relative to `a`: from 50 to 51 gives 2.00 %, and a shrinking heap gives a
  // negative figure.
  const pct = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(2)} %`;
  const objects = (r: number) => snap[r]!.total - snap[r]!.code;
  const own = (r: number) => objects(r) - snap[r]!.v8Tables;
  publish([
    'hub visits: JS heap after forced collection, each round menu → mode n → menu for modes 1 to 8 (headless Chromium)',
    "  round   used heap   of which compiled code   the rest (objects, strings, closures)   of the rest, V8's own tables",
    ...REPORT.map(
      (r) =>
        `  ${String(r).padStart(5)}   ${mb(heap[r]!).padStart(9)}   ${mb(snap[r]!.code).padStart(22)}   ${mb(objects(r)).padStart(38)}   ${mb(snap[r]!.v8Tables).padStart(28)}`,
    ),
    `  growth from round 10 to 30: used heap ${pct(heap[10]!, heap[30]!)}, without compiled code ${pct(objects(10), objects(30))} (goal: at most 1 %)`,
    `  of which the game's own (without V8's tables): ${pct(own(10), own(30))}`,
  ]);
}

startBrowserRuntime({
  canvas: document.getElementById('game') as HTMLCanvasElement,
  firstScene: 'CollectionLoading',
});
// A failure is published too, which ends the runner's polling at once instead of at its 1200 s
// deadline.
run().catch((err) => publish([`hub visits bench failed: ${String(err)}`]));
