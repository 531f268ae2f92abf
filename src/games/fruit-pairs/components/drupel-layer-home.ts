import { Component, director } from '../../../engine';
import { GameMode } from '../data/drupel-game-data';
import { Global, MahjongMode, Sound, ui } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { PoolMgr } from '../mgr/pool-mgr';
import { ResMgr } from '../mgr/res-mgr';
import { WxPlatform } from '../platform/drupel-wx-platform';
import { executeContinue, Step, showGameAds } from '../services/drupel-ads';
import { DrupellayerDuiDui } from './drupel-layer-dui-dui';

/** The scene's own name, loaded again by btn_KaiShi. */
export const MAIN_SCENE = 'Drupelmain';

/** The home layer: opens the board and holds the mode and sound buttons. */
export class DrupellayerHome extends Component {
  /** Shows the sound buttons, then opens the board in the normal mode. */
  init(): void {
    this.showSound();
    this.openBoard(GameMode.Normal);
  }

  /** Shows the sound button that matches `canSound`. */
  showSound(): void {
    const on = this.node.getChildByName('btn_sound_on') ?? this.node.findDeep('btn_sound_on');
    const off = this.node.getChildByName('btn_sound_off') ?? this.node.findDeep('btn_sound_off');
    if (on) on.active = Global.canSound;
    if (off) off.active = !Global.canSound;
  }

  private openBoard(mode: number): DrupellayerDuiDui | null {
    const board = ResMgr.ins.getUI(ui.layerDuiDui)?.getComponent(DrupellayerDuiDui) ?? null;
    board?.init(mode);
    return board;
  }

  /** Opens the tutorial board (nothing calls it). */
  modeXinShou(): void {
    this.openBoard(GameMode.XinShou);
    showGameAds();
  }

  /** Opens the hell board with the ads (nothing calls it). */
  modeDiYu(): void {
    this.openBoard(GameMode.DiYu);
    showGameAds();
  }

  callBackBtn(_event: unknown, name: string): void {
    switch (name) {
      case 'btn_KaiShi':
        Global.instance.gameMode = MahjongMode.MeiRi;
        director.loadScene(MAIN_SCENE);
        break;
      case 'btn_tiaoZhan':
        executeContinue(Step.开始, () => {
          this.openBoard(GameMode.Normal);
          showGameAds();
        });
        break;
      case 'btn_diYu':
        this.openBoard(GameMode.DiYu);
        break;
      case 'btn_sound_on':
      case 'btn_sound_off':
        Global.canSound = !Global.canSound;
        this.showSound();
        break;
      case 'btn_addGame':
        PoolMgr.ins.getNode('viewAddGame', this.node);
        break;
      case 'btn_share':
        WxPlatform.ins.showShare();
        break;
      case 'btn_coin':
        // The coin button asks for a scene "Game" that no scene bears: the engine refuses it.
        director.loadScene('Game');
        break;
      default:
        break;
    }
    if (Global.canSound) AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
