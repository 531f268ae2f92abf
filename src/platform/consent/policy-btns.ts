import { Component, director, instantiate, type Node } from '../../engine';
import { PlatformList } from '../config/platform-list';
import { loadPrefab } from '../engine-services';
import { adUtils, PlatformCode } from '../globals';
import { LOGOUT_WINDOW_PATH } from './logout-window';

/** Gives a link the size of its label (its first child), so its touch area is the text. */
export function fitToLabel(link: Node | null): void {
  const label = link?.children[0];
  if (link && label) link.setContentSize(label.width, label.height);
}

/** Opens the account-deletion window at the scene's root; a window that cannot load opens nothing. */
export function openLogoutWindow(): void {
  loadPrefab(LOGOUT_WINDOW_PATH, (err, prefab) => {
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      console.log('注销窗口加载失败', err?.message ?? '');
      return;
    }
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    scene.addChild(node);
  });
}

/**
 * The policy links of the settings dialog: the privacy policy everywhere, the account deletion
 * beside it on APK_华为; the service agreement never shows. The document links ask the native
 * shell to show the documents (nothing happens without a shell).
 */
export class PolicyBtns extends Component {
  nodePrivacy: Node | null = null;
  nodeService: Node | null = null;
  nodeLogout: Node | null = null;

  override onLoad(): void {
    for (const n of [this.nodePrivacy, this.nodeService, this.nodeLogout]) {
      fitToLabel(n);
      if (n) n.active = false;
    }
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    if (PlatformCode === PlatformList.APK_华为) {
      if (this.nodeLogout) this.nodeLogout.active = true;
      console.warn('华为 注销登录按钮');
    }
  }

  btnPrivacyClick(): void {
    adUtils?.js2JavaEvent('yinsizhengce');
  }

  btnServiceClick(): void {
    adUtils?.js2JavaEvent('yinsizhengce');
  }

  btnLogoutClick(): void {
    openLogoutWindow();
  }
}
