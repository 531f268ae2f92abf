import { Component, director, instantiate, localStore, type Prefab } from '../../engine';
import { App, adUtils } from '../globals';
import { addWidgetButton } from './home-ad';

/** The store key of the side-bar reward: app name + "sideState". */
export function sideStateKey(): string {
  return App.appName + 'sideState';
}

/**
 * The home screen's side-bar entry (node "btnSideBar"): shown as the channel allows until the
 * player has come back through the host's side bar once ("yes" stored), then gone for good.
 */
export class BtnSideBar extends Component {
  /** The side-bar dialog prefab "DialogSideBar". */
  preDialogSideBar: Prefab | null = null;
  /** The value read when nothing is stored. */
  sideState = 'no';

  override onLoad(): void {
    adUtils?.setSideButtonStatus(this.node);
    if (this.getSideState() === 'yes') {
      this.node.destroy();
      return;
    }
    // The button is a component of this node, so its listener goes with the node.
    addWidgetButton(this.node, () => this.btnSideBarClick());
  }

  btnSideBarClick(): void {
    const canvas = director.getCanvas();
    if (!this.preDialogSideBar || !canvas) return;
    const dialog = instantiate(this.preDialogSideBar);
    for (const c of dialog.components) {
      const open = c as unknown as { setNodeBtnSide?: (n: unknown) => void };
      if (typeof open.setNodeBtnSide === 'function') open.setNodeBtnSide(this.node);
    }
    canvas.addChild(dialog);
  }

  /** The stored state, "no" when the key is missing or empty. */
  getSideState(): string {
    const v = localStore.getItem(sideStateKey());
    return v === null || v === '' ? this.sideState : v;
  }

  setSideState(value: string): void {
    localStore.setItem(sideStateKey(), value);
  }
}
