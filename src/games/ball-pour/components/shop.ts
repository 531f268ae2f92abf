/*
 * Builds a row of items for each kind from template nodes, then keeps their marks in step with the
 * player's record. PlayerData holds the owned flags and the chosen background and ball; a suit has
 * no record of its own and is derived from the background and ball of the same index. Button
 * handlers change that record, save it and call updateItem, which redraws all items. The coin
 * label is refreshed separately, from update.
 */
import { Button, Component, instantiate, type Label, type Node, Sprite, tween } from '../../../engine';
import { PlayerData } from '../data/player-data';
import { BottleData } from '../services/bottle-data';
import { Tools } from '../services/tools';
import { withPrefab } from './game-ui';
import { NumberText } from './number-text';
import { COINS_SHORT_PREFAB, SHOP_SKINS, SKIN_PRICE, skinPicture } from './skins';

type ItemKind = 'suit' | 'background' | 'ball';
/**
 * Child names of an item; updateItem hides all four before it shows one, so a name missing here
 * could stay visible beside the new mark.
 */
const MARKS = ['shiyongzhong', 'shiyong', 'goumai', 'weiyongyou'] as const;

/** The skin shop: seven suits, backgrounds and ball skins, bought with the game's coins. */
export class BottleShop extends Component {
  private walletText = new NumberText();
  jinbiLabel: Label | null = null;
  taozhuangPrefab: Node | null = null;
  beijingPrefab: Node | null = null;
  ballPrefab: Node | null = null;
  taozhuangParent: Node | null = null;
  beijingParent: Node | null = null;
  ballParent: Node | null = null;
  dialog: Node | null = null;

  /**
   * Indexed by skin number. A kind whose template or parent is not set stays empty, which is why
   * updateItem reads its entries with optional chaining.
   */
  private items: Record<ItemKind, Node[]> = { suit: [], background: [], ball: [] };

  override onLoad(): void {
    if (this.dialog) {
      const panel = this.dialog;
      // Grows from nothing to 1.25 in 0.35 s; backOut overshoots a little before settling.
      panel.scale = 0;
      // Taps during the grow-in meet the buttons where they settle, not where they are drawn now.
      panel.touchScale = 1.25;
      tween(panel)
        .to(0.35, { scale: 1.25 }, { easing: 'backOut' })
        .call(() => {
          panel.touchScale = null;
        })
        .start();
    }
  }

  override start(): void {
    for (let i = 0; i < SHOP_SKINS; i++) {
      this.makeItem('suit', i, this.taozhuangPrefab, this.taozhuangParent);
      this.makeItem('background', i, this.beijingPrefab, this.beijingParent);
      this.makeItem('ball', i, this.ballPrefab, this.ballParent);
    }
    // Has to follow the loop, since makeItem leaves each item with its marks hidden.
    this.updateItem();
  }

  private makeItem(kind: ItemKind, i: number, template: Node | null, parent: Node | null): void {
    if (!template || !parent) return;
    const item = instantiate(template);
    item.name = `item${i}`;
    parent.addChild(item);
    // Set explicitly so that the copy shows even if the template node is switched off.
    item.active = true;
    const bg = item.getChildByName('bg')?.getComponent(Sprite);
    if (bg) Tools.LoadSpriteFrame(skinPicture[kind](i), bg);
    for (const m of MARKS) {
      const n = item.getChildByName(m);
      if (n) n.active = false;
    }
    // The index travels as the handler's text data and is turned back into a number, '3' into 3.
    // The methods are passed unbound, so fn.call supplies the shop as this. A missing child or
    // button is skipped.
    const bind = (child: string, fn: (index: number) => void) => {
      const btn = item.getChildByName(child)?.getComponent(Button);
      btn?.addClickHandler((_n, data) => fn.call(this, Number(data)), this, String(i));
    };
    // Suits get no buy button: one becomes usable once its background and ball are both owned.
    if (kind === 'suit') bind('shiyong', this.taozhuang_shiyong);
    else if (kind === 'background') {
      bind('shiyong', this.bg_shiyong);
      bind('goumai', this.bg_goumai);
    } else {
      bind('shiyong', this.ball_shiyong);
      bind('goumai', this.ball_goumai);
    }
    this.items[kind][i] = item;
  }

  override update(): void {
    this.walletText.show(this.jinbiLabel, PlayerData.data.jinbi);
  }

  /**
   * Wearing suit 3 sets both ball 3 and background 3.
   */
  taozhuang_shiyong(i: number): void {
    PlayerData.data.currentBallSkin = i;
    PlayerData.data.currentBGSkin = i;
    PlayerData.saveData();
    this.updateItem();
  }

  bg_shiyong(i: number): void {
    PlayerData.data.currentBGSkin = i;
    PlayerData.saveData();
    this.updateItem();
  }

  ball_shiyong(i: number): void {
    PlayerData.data.currentBallSkin = i;
    PlayerData.saveData();
    this.updateItem();
  }

  bg_goumai(i: number): void {
    this.buy(i, 'bgSkin', 'currentBGSkin');
  }

  ball_goumai(i: number): void {
    this.buy(i, 'ballSkin', 'currentBallSkin');
  }

  /**
   * Buying also selects the skin. Exactly SKIN_PRICE coins are enough; with fewer, nothing in the
   * record changes and the coins-short popup opens instead.
   */
  private buy(i: number, flags: 'bgSkin' | 'ballSkin', chosen: 'currentBGSkin' | 'currentBallSkin'): void {
    const d = PlayerData.data;
    if (d.jinbi >= SKIN_PRICE) {
      BottleData.getInstance().minusCoin(SKIN_PRICE);
      d[flags][i] = 1;
      d[chosen] = i;
      this.updateItem();
      PlayerData.saveData();
      return;
    }
    withPrefab(COINS_SHORT_PREFAB, (prefab) => {
      // The prefab may arrive after the shop was closed, and the popup must not be added to a
      // destroyed node.
      if (!this.isValid) return;
      const popup = instantiate(prefab);
      popup.setPosition(0, 0);
      this.node.addChild(popup);
    });
  }

  fanhuiCB(): void {
    this.node.destroy();
  }

  /** Shows one mark or button per item, as owned and chosen say. */
  updateItem(): void {
    const d = PlayerData.data;
    for (let i = 0; i < SHOP_SKINS; i++) {
      for (const list of Object.values(this.items)) {
        for (const m of MARKS) {
          const n = list[i]?.getChildByName(m);
          if (n) n.active = false;
        }
      }
      const show = (kind: ItemKind, mark: (typeof MARKS)[number]) => {
        const n = this.items[kind][i]?.getChildByName(mark);
        if (n) n.active = true;
      };
      // Being chosen is tested before ownership, so the skin in use shows as in use whatever its
      // flag says.
      show('background', i === d.currentBGSkin ? 'shiyongzhong' : d.bgSkin[i] === 0 ? 'goumai' : 'shiyong');
      show('ball', i === d.currentBallSkin ? 'shiyongzhong' : d.ballSkin[i] === 0 ? 'goumai' : 'shiyong');
      // With ball 3 and background 5 chosen, neither suit 3 nor suit 5 is in use; suit 3 then
      // shows 'shiyong' if both its flags are 1, otherwise 'weiyongyou' with a grey picture.
      const inUse = i === d.currentBallSkin && i === d.currentBGSkin;
      const owned = d.ballSkin[i] === 1 && d.bgSkin[i] === 1;
      show('suit', inUse ? 'shiyongzhong' : owned ? 'shiyong' : 'weiyongyou');
      const pic = this.items.suit[i]?.getChildByName('bg')?.getComponent(Sprite);
      if (pic) pic.grey = !inUse && !owned;
    }
  }
}
