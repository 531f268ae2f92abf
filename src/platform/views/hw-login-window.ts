import { Component, Node } from '../../engine';
import { type HuaWeiLoginDialog, setDialogHuaWeiLogin } from '../adapters/huawei-globals';
import { DialogIn } from '../widgets/dialog-in';
import { dimNode, noticeWindow } from './view-art';

/**
 * The Huawei login-failed window. Hidden until the adapter calls `show` with a retry; its login
 * button hides it again and runs the retry. It publishes itself as `dialogHuaWeiLogin` on load.
 */
export class hwLoginWindow extends Component implements HuaWeiLoginDialog {
  /** The shield and the window, shown together. */
  content: Node | null = null;
  private retry: (() => void) | null = null;

  override onLoad(): void {
    setDialogHuaWeiLogin(this);
    this.node.getChildByPath('content/window/btnLogin')?.on('click', this.onLogin, this);
  }

  override onDestroy(): void {
    setDialogHuaWeiLogin(null);
  }

  show(retry: () => void): void {
    this.retry = retry;
    if (this.content) this.content.active = true;
  }

  private onLogin(): void {
    if (this.content) this.content.active = false;
    const retry = this.retry;
    this.retry = null;
    retry?.();
  }
}

/** Builds the "hw-LoginWindow" tree: a full-screen shield, the window, its message and login button. */
export function buildHwLoginWindow(): Node {
  const root = new Node('hw-LoginWindow');
  root.zIndex = 1000;
  const content = new Node('content');
  content.addChild(dimNode('shield'));
  const win = noticeWindow({
    title: '登录失败',
    message: '华为账号登陆失败,请您重新登录!',
    messageSize: 32,
    button: { name: 'btnLogin', text: '重新登录', tone: 'green' },
  });
  win.addComponent(DialogIn);
  content.addChild(win);
  content.active = false;
  root.addChild(content);
  const comp = root.addComponent(hwLoginWindow);
  comp.content = content;
  return root;
}
