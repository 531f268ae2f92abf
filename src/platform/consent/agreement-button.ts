import { Button, Component, type Node } from '../../engine';
import { adUtils } from '../globals';
import { openLogoutWindow } from './policy-btns';

/**
 * The stand-alone row of policy links (`隐私协议`, `用户协议`, `注销登录`); it shows the privacy
 * link only. No screen places it.
 */
export class agreementButton extends Component {
  /** Authoring switch "刷新": `applyRefresh` rebuilds the children's buttons. */
  refresh = false;

  override onLoad(): void {
    for (const c of this.node.children) c.active = false;
    const privacy = this.node.getChildByName('隐私协议');
    if (privacy) privacy.active = true;
  }

  /** The row's one click handler, dispatched on the clicked child's name. */
  onTouchEventCallBack(clicked: Node | null | undefined): void {
    switch (clicked?.name) {
      case '隐私协议':
      case '用户协议':
        adUtils?.js2JavaEvent('yinsizhengce');
        break;
      case '注销登录':
        openLogoutWindow();
        break;
    }
  }

  /**
   * Authoring step behind "刷新": gives every child a button (its own or a new one) with the
   * scale transition, 0.1 s and zoom 1.05, whose one click handler is `onTouchEventCallBack`.
   * The app never runs it at play time.
   */
  applyRefresh(): void {
    for (const c of this.node.children) {
      const b = c.getComponent(Button) ?? c.addComponent(Button);
      b.transition = 'scale';
      b.duration = 0.1;
      b.zoomScale = 1.05;
      b.clickHandlers = [];
      b.addClickHandler((n) => this.onTouchEventCallBack(n));
    }
    console.log('刷新成功');
  }
}
