/*
 * Shows one ball-pour state on a 720 × 1280 canvas, chosen by the URL hash: `menu` opens
 * PellixMenu, `win` adds a prefab over the poured level, and anything else leaves the level alone.
 */
import { CanvasRenderer, DrawPriority, director, FramePhase, instantiate, resources, Prefab } from '../../src/engine';
import { pourFullLevel } from '../ball-pour-scene';
const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
director.addSystem(FramePhase.Draw, DrawPriority.Scene, new CanvasRenderer(canvas.getContext('2d')!));
const mode = location.hash.slice(1);
const run = async () => {
  if (mode === 'menu') {
    director.loadScene('PellixMenu');
  } else {
    await pourFullLevel();
    if (mode === 'win') {
      resources.load('Tambrelle/prefab/ui/guoguan', Prefab, (_e, p) => director.getCanvas()!.addChild(instantiate(p as Prefab)));
    }
  }
  const loop = () => { director.tick(1 / 60); setTimeout(loop, 16); };
  loop();
  // Set once the first tick has run; the loop keeps ticking afterwards.
  (window as any).__ready = true;
};
run();
