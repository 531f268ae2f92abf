import { Component, Node } from '../../engine';
import { dimNode, noticeWindow } from './view-art';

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
  const win = noticeWindow({
    title: '网络异常',
    message: '当前网络环境异常，无法正常登录，请检查网络',
    messageSize: 28,
    button: { name: 'btnExit', text: '退出', tone: 'grey' },
  });
  root.addChild(win);
  root.addComponent(hwNetworkWindow);
  return root;
}
