import { Button, Component, type Node } from '../../../engine';
import { BottleData } from '../services/bottle-data';

/** The face a tool button shows. */
export const BtnState = { AD: 0, COIN: 1 } as const;
export type BtnState = (typeof BtnState)[keyof typeof BtnState];

/** Shows the coin face of a tool button while the wallet covers its price, the video face otherwise. */
export class BottleADCoinBtns extends Component {
  /** The price the face compares with; a scene setting. */
  priceInit = 200;
  priceSum = 200;
  btnState: BtnState = BtnState.AD;
  private ad: Node | null = null;
  private coin: Node | null = null;

  override onLoad(): void {
    this.ad = this.node.getChildByName('ad');
    this.coin = this.node.getChildByName('coin');
    this.priceSum = this.priceInit;
    this.refresh();
    // The tap itself is handled by the scene's handler on the same button.
    this.node.getComponent(Button)?.addClickHandler(this.onClick, this);
  }

  override onDestroy(): void {
    this.node.getComponent(Button)?.removeClickHandler(this.onClick, this);
  }

  override update(): void {
    this.refresh();
  }

  private onClick(): void {}

  private refresh(): void {
    const coinFace = BottleData.getInstance().getCoins() >= this.priceSum;
    if (this.coin) this.coin.active = coinFace;
    if (this.ad) this.ad.active = !coinFace;
    this.btnState = coinFace ? BtnState.COIN : BtnState.AD;
  }
}
