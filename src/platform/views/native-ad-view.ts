import { Button, Color, Component, Label, Node } from '../../engine';
import type { NativeAdData } from '../host/host-api';
import {
  adFlagFrame,
  adImageFrame,
  closeFrame,
  dimNode,
  labelNode,
  panelFrame,
  pillButton,
  spriteNode,
  TEXT_DARK,
} from './view-art';

/**
 * A native ad view: shows the ad's title and source, reports its showing to the host, reports a
 * click on its look button, and closes through its close button (running the close callback).
 * `initialize` is called by the adapter with the ad and its load result.
 */
export class NativeAdView extends Component {
  /** Deactivate on close (a persistent view) instead of destroying the node. */
  keepNode = false;
  private data: NativeAdData | null = null;
  private onClosed: (() => void) | null = null;

  override onLoad(): void {
    this.node.findDeep('btnClose')?.on('click', this.close, this);
    this.node.findDeep('btnLook')?.on('click', this.look, this);
  }

  initialize(data: NativeAdData, onClose?: () => void): void {
    this.data = data;
    this.onClosed = onClose ?? null;
    const item = data.result.adList?.[0];
    const title = this.node.findDeep('title')?.getComponent(Label);
    if (title) title.string = item?.title ?? '';
    const source = this.node.findDeep('source')?.getComponent(Label);
    if (source) source.string = item?.source ?? '';
    this.executeReport();
  }

  /** Reports the showing to the host (again when the app returns to the foreground). */
  executeReport(): void {
    const item = this.data?.result.adList?.[0];
    this.data?.ad.reportAdShow?.({ adId: item?.adId });
  }

  executeDestroy(): void {
    this.data?.ad.destroy?.();
    this.data = null;
    if (this.keepNode) this.node.active = false;
    else this.node.destroy();
  }

  private look(): void {
    const item = this.data?.result.adList?.[0];
    this.data?.ad.reportAdClick?.({ adId: item?.adId });
  }

  private close(): void {
    const cb = this.onClosed;
    this.onClosed = null;
    this.executeDestroy();
    cb?.();
  }
}

/** A native interstitial: input blocker, image, title, source, close and look buttons. */
export function buildNativeInterstitial(name: string, keepNode: boolean): Node {
  const root = new Node(name);
  root.zIndex = 9999;
  root.addChild(dimNode('blocker'));
  const win = spriteNode('window', panelFrame(620, 760), 620, 760);
  const image = spriteNode('image', adImageFrame(540, 400), 540, 400);
  image.y = 60;
  const title = labelNode('title', '', 36, TEXT_DARK, true);
  title.y = -190;
  const source = labelNode('source', '', 26, new Color(150, 120, 100, 255));
  source.y = -235;
  const flag = spriteNode('adFlag', adFlagFrame(), 64, 32);
  flag.setPosition(-250, 240);
  const look = pillButton('btnLook', '查看详情', 'orange');
  look.y = -310;
  const close = spriteNode('btnClose', closeFrame(64), 64, 64);
  close.setPosition(290, 360);
  close.addComponent(Button);
  for (const n of [image, title, source, flag, look, close]) win.addChild(n);
  root.addChild(win);
  root.addComponent(NativeAdView).keepNode = keepNode;
  return root;
}

/** A native banner at the bottom of the screen: image, close button and ad flag. */
export function buildNativeBanner(name: string): Node {
  const root = new Node(name);
  root.y = -560;
  root.zIndex = 9000;
  const image = spriteNode('image', adImageFrame(660, 150), 660, 150);
  const title = labelNode('title', '', 30, new Color(255, 255, 255, 255), true);
  const flag = spriteNode('adFlag', adFlagFrame(), 64, 32);
  flag.setPosition(-290, 55);
  const close = spriteNode('btnClose', closeFrame(48), 48, 48);
  close.setPosition(310, 55);
  close.addComponent(Button);
  for (const n of [image, title, flag, close]) root.addChild(n);
  root.addComponent(NativeAdView);
  return root;
}
