import { Component } from '../../engine';
import { adUtils } from '../globals';

/** The in-game ad moment of a dialog: asked for each time the dialog's node is shown. */
export class InGameDialogAD extends Component {
  /** "关闭插屏是否显示Banner": the facade's show-banner flag. */
  isQuitShowBanner = true;
  /** "次数不够时是否显示Banner": the banner-when-short flag. */
  isShowCountBanner = true;

  override onEnable(): void {
    adUtils?.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  /** Closes every banner (no button of the app is bound to it). */
  executeClearAllAd(): void {
    adUtils?.clearAllAdvertising();
  }
}
