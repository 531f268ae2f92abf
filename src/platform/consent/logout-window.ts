import { BlockInputEvents, Button, Component, localStore, type Node, Prefab } from '../../engine';
import { backdropFrame, buttonFrame, coverView, makeNode, makeSprite, palette, panelFrame } from '../../look';
import { textBlock } from '../art/widget-kit';
import { DialogIn } from '../widgets/dialog-in';
import { endGame } from './quit-app';

/** Resource path of the account-deletion window. */
export const LOGOUT_WINDOW_PATH = 'Platform/Prefabs/comment/Logout/LogoutWindow';
/** The window's warning. */
export const LOGOUT_MESSAGE = '注销账号会丢失所有游戏进度(包括但不限于本游戏所有激励视频奖励),是否继续?';

/**
 * The account-deletion window of the settings dialog's "注销账号" link. Confirming deletes every
 * record the app keeps on the device (progress, coins, switches and the consent) and ends the
 * game, so the next start begins afresh; cancelling only closes the window.
 */
export class LogoutWindow extends Component {
  buttonTouchEventCallBack(clicked: Node | null | undefined): void {
    switch (clicked?.name) {
      case 'confirmButton':
        localStore.clear();
        this.node.destroy();
        endGame();
        break;
      case 'cancelButton':
        this.node.destroy();
        break;
    }
  }
}

/** Builds the window: backdrop, a panel that pops in, the warning and the two buttons. */
export function buildLogoutWindow(): Node {
  const root = coverView(makeNode('LogoutWindow', null, { w: 720, h: 1280 }));
  root.addComponent(BlockInputEvents);
  const c = root.addComponent(LogoutWindow);
  const bg = coverView(makeSprite('bg', root, backdropFrame(), { w: 720, h: 1280 }));
  bg.opacity = 190;
  const panel = makeNode('panel', root, { w: 560, h: 480 });
  panel.addComponent(DialogIn);
  makeSprite('frame', panel, panelFrame(560, 480, '注销账号'));
  textBlock(
    'message',
    panel,
    LOGOUT_MESSAGE,
    440,
    { size: 30, color: palette.ink, align: 'center', anchorY: 0.5 },
    { y: 40 },
  );
  for (const [name, text, tone, x] of [
    ['cancelButton', '取消', 'green', -120],
    ['confirmButton', '确认注销', 'red', 120],
  ] as const) {
    const b = makeSprite(name, panel, buttonFrame(210, 88, tone, text, 34), { x, y: -150 });
    const btn = b.addComponent(Button);
    btn.zoomScale = 0.95;
    btn.addClickHandler((n) => c.buttonTouchEventCallBack(n));
  }
  return root;
}

export const LogoutWindowPrefab = new Prefab('LogoutWindow', buildLogoutWindow);
