import { Button, Component, type Node } from '../../engine';
import { PlatformList } from '../config/platform-list';
import { adUtils, PlatformCode } from '../globals';

/** Zoom of the home widgets' buttons while pressed. */
export const WIDGET_BUTTON_ZOOM = 0.95;

/** Gives `node` a new scale button that runs `onClick`. */
export function addWidgetButton(node: Node, onClick: () => void): Button {
  const b = node.addComponent(Button);
  b.transition = 'scale';
  b.zoomScale = WIDGET_BUTTON_ZOOM;
  b.interactable = true;
  b.addClickHandler(onClick);
  return b;
}

/**
 * The home screen's ad widget (node "ad"): the add-to-desktop and more-games buttons as the
 * channel has them, the QQ block ad, and the home interstitial once the scene has started.
 */
export class HomeAD extends Component {
  /** "快捷桌面按钮": the shortcut button. */
  DesktopButton: Node | null = null;
  /** "更多游戏按钮": the more-games button. */
  MoreButton: Node | null = null;

  override onLoad(): void {
    const facade = adUtils;
    if (!facade) return;
    if (this.MoreButton) facade.setMoreButtonStatus(this.MoreButton);
    if (this.DesktopButton) facade.setShortcutButtonStatus(this.DesktopButton);
    this.addBtnsListener();
    const desktop = this.DesktopButton;
    if (desktop?.active) {
      facade.isAdditionDesktop(() => {
        // The shortcut already exists.
        if (desktop.isValid) desktop.active = false;
      });
    }
    if (PlatformCode === PlatformList.QQ) facade.executeShowBlockAdShow(10, 0.45);
  }

  override start(): void {
    this.addInterstitialAd();
  }

  addBtnsListener(): void {
    if (this.DesktopButton)
      addWidgetButton(this.DesktopButton, () => this.executeAdditionDesktop(this.DesktopButton));
    if (this.MoreButton) addWidgetButton(this.MoreButton, () => this.executeShowMoreGame());
  }

  executeAdditionDesktop(button: Node | null): void {
    adUtils?.executeAdditionDesktop(button);
  }

  executeShowMoreGame(): void {
    adUtils?.executeShowMoreGame();
  }

  addInterstitialAd(): void {
    adUtils?.executeShowHomeAdvertising();
  }
}
