import {
  Component,
  director,
  instantiate,
  Layout,
  LayoutType,
  Node,
  type PageView,
  type Prefab,
  type SpriteAtlas,
} from '../../engine';
import { CollectionBtnLvl } from './collection-btn-lvl';
import { ModesManager } from './modes-manager';

/**
 * A paged mode menu built in code: two pages of two rows of two cells; cell (p, r, c) holds mode
 * 4p + 2r + c + 1 up to 8. Each button is handed to the mode list under "Canvas", which then
 * governs it like the scene's own buttons.
 */
export class CollectionMenuPageview extends Component {
  page: PageView | null = null;
  levels: Prefab | null = null;
  atalsBtns: SpriteAtlas | null = null;

  override onLoad(): void {
    const modes = director.getCanvas()?.getComponentInChildren(ModesManager) ?? null;
    for (let p = 0; p < 2; p++) {
      const page = this.box(`page_${p}`, 690, 900, LayoutType.VERTICAL);
      for (let r = 0; r < 2; r++) {
        const row = this.box(`row_${r}`, 690, 450, LayoutType.HORIZONTAL);
        page.addChild(row);
        for (let c = 0; c < 2; c++) {
          const cell = new Node(`col_${c}`);
          cell.setContentSize(345, 450);
          row.addChild(cell);
          const n = 4 * p + 2 * r + c + 1;
          if (n > 8 || !this.levels) continue;
          const btn = instantiate(this.levels);
          const lvl = btn.getComponent(CollectionBtnLvl) ?? btn.addComponent(CollectionBtnLvl);
          lvl.setSpriteFrame(this.atalsBtns?.getSpriteFrame(`img${n - 1}`) ?? null);
          lvl.setTargetLevelCode(n);
          cell.addChild(btn);
          modes?.ndoeBtnModes.push(btn);
        }
      }
      this.page?.addPage(page);
    }
  }

  private box(name: string, w: number, h: number, type: LayoutType): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.addComponent(Layout).type = type;
    return n;
  }
}
