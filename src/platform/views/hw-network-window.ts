import { Component, Node } from '../../engine';
import { dimNode, labelNode, panelFrame, pillButton, spriteNode, TEXT_DARK, TEXT_WHITE } from './view-art';

/** The network notice of the Huawei channel; its exit button closes the notice. */
export class hwNetworkWindow extends Component {
  override onLoad(): void {
    this.node.findDeep('btnExit')?.on('click', () => this.node.destroy(), this);
  }
}

/** Builds the "hw-NetworkWindow" tree. */
export function buildHwNetworkWindow(): Node {
  const root = new Node('hw-NetworkWindow');
  root.zIndex = 1000;
  root.addChild(dimNode('shield'));
  const win = spriteNode('window', panelFrame(600, 420), 600, 420);
  const title = labelNode('title', '网络异常', 44, TEXT_WHITE, true);
  title.y = 150;
  const msg = labelNode('message', '当前网络环境异常，无法正常登录，请检查网络', 28, TEXT_DARK);
  msg.y = 30;
  const btn = pillButton('btnExit', '退出', 'grey');
  btn.y = -110;
  for (const n of [title, msg, btn]) win.addChild(n);
  root.addChild(win);
  root.addComponent(hwNetworkWindow);
  return root;
}
