import {
  AudioSource,
  Component,
  director,
  instantiate,
  Label,
  localStore,
  type Prefab,
  tween,
} from '../../../engine';
import { adUtils, Step } from '../../../platform';
import { effectsOn, readUnlocked } from '../data/spin-store';
import { SpinlottiKeys } from '../data/spinlotti-keys';

/** The click of the select scene ("anNiuMp3"), gated by "SpinlottiYxMp3". */
function click(): void {
  const src = director.getCanvas()?.getChildByName('anNiuMp3')?.getComponent(AudioSource);
  if (!src) return;
  if (effectsOn()) src.play();
  else src.stop();
}

/** Where level button (row r, column c) of the grid stands. */
export function gridPosition(r: number, c: number): { x: number; y: number } {
  return { x: 190 * c - 190, y: 330 - 240 * r };
}

/**
 * The level select "Car_GuanKa" on its "Canvas": twelve places in four rows of three, open
 * buttons up to "SpinlottiGuaMax" and locked pictures beyond; the back button leads to the menu.
 */
export class Car_GuanKa extends Component {
  jieSuo: Prefab | null = null;
  WeijieSuo: Prefab | null = null;
  sz = [
    [1, 2, 3],
    [4, 5, 6],
    [7, 8, 9],
    [10, 11, 12],
  ];

  override start(): void {
    this.createGuan();
  }

  createGuan(): void {
    for (let r = 0; r < this.sz.length; r++) {
      for (let c = 0; c < this.sz[r]!.length; c++) {
        const n = this.sz[r]![c]!;
        const open = n <= readUnlocked();
        const prefab = open ? this.jieSuo : this.WeijieSuo;
        if (!prefab) continue;
        const node = instantiate(prefab);
        if (open) {
          node.name = `guan${n}`;
          const label = node.getChildByName('New Label')?.getComponent(Label);
          if (label) label.string = String(n);
        }
        const p = gridPosition(r, c);
        node.setPosition(p.x, p.y);
        this.node.addChild(node);
      }
    }
  }

  /** Back to the hub's menu. */
  fanhuiMoshi(): void {
    click();
    adUtils?.executeContinue(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }

  /** Background music of "bgm_01" when "SpinlottiBjMp3" is "Yes" (the scene holds no such node). */
  beiJinMp3(): void {
    const src = this.node.getChildByName('bgm_01')?.getComponent(AudioSource);
    if (!src) return;
    if (localStore.getItem(SpinlottiKeys.BjMp3) === 'Yes') {
      src.volume = 0.6;
      src.play();
    } else src.stop();
  }
}

/** An open level button: a touch plays the click, presses the button and opens its level. */
export class Car_ChuMo extends Component {
  private opening = false;

  override onLoad(): void {
    this.node.on('touchstart', this.onTouchStart, this);
  }

  override onDestroy(): void {
    this.node.off('touchstart', this.onTouchStart, this);
  }

  private onTouchStart(): void {
    click();
    if (this.opening) return;
    this.opening = true;
    tween(this.node)
      .to(0.1, { scale: 0.9 }, { easing: 'sineOut' })
      .call((n) => {
        n.setScale(1);
        const text = n.getChildByName('New Label')?.getComponent(Label)?.string ?? '1';
        localStore.setItem(SpinlottiKeys.GuanNum, text);
        director.loadScene('Car_Spinlotta');
      })
      .start();
  }
}
