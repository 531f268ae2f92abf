import { director, instantiate, type Node, onEngineReset, tween } from '../../../engine';
import { getInstance as wrenchManager } from '../global/wrench-manager';

/**
 * Scene changes of the wrench-sort game behind a 0.3 s fade of the transition overlay, which
 * blocks touches while it shows. Leaving a scene whose name contains "Loading" changes at once.
 */
export class WrenchTransitionService {
  /** The scene that was current at the last `loadScene`. */
  sceneName = '';

  private overlay(opacity: number): Node | null {
    const prefab = wrenchManager().preTransition;
    const canvas = director.getCanvas();
    if (!prefab || !canvas) return null;
    const n = instantiate(prefab);
    n.opacity = opacity;
    canvas.addChild(n);
    return n;
  }

  loadScene(name: string): void {
    this.sceneName = director.getSceneName();
    if (this.sceneName.includes('Loading')) {
      director.loadScene(name);
      return;
    }
    const n = this.overlay(0);
    // Without the overlay prefab the change still happens, only unfaded.
    if (!n) {
      director.loadScene(name);
      return;
    }
    tween(n)
      .to(0.3, { opacity: 255 })
      .call(() => director.loadScene(name))
      .start();
  }

  sceneIn(cb?: () => void): void {
    if (this.sceneName.includes('Loading')) return;
    const n = this.overlay(255);
    if (!n) {
      cb?.();
      return;
    }
    tween(n)
      .to(0.3, { opacity: 0 })
      .call(() => {
        cb?.();
        n.destroy();
      })
      .start();
  }

  /** Leaves a fully opaque overlay under the current scene's "Canvas". */
  bgRemain(): void {
    this.overlay(255);
  }
}

let instance: WrenchTransitionService | null = null;

/** The wrench-sort scene transition singleton. */
const WrenchTransition = {
  getInstance(): WrenchTransitionService {
    if (!instance) instance = new WrenchTransitionService();
    return instance;
  },
};
export default WrenchTransition;

onEngineReset(() => {
  instance = null;
});
