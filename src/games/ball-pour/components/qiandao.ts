import {
  Animation,
  AudioClip,
  Component,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  resources,
} from '../../../engine';
import { PlayerData } from '../data/player-data';
import { SoundManager } from '../services/sound-manager';
import { Tools } from '../services/tools';
import { NumberText } from './number-text';

/** Stamina paid by the sign-in, by the days already signed in the cycle. */
export const SIGN_IN_STAMINA = [1, 1, 1, 2, 2, 2, 3] as const;

function playStaminaClip(): void {
  resources.load('Tambrelle/sound/tili', AudioClip, (err, clip) => {
    if (!err && clip) SoundManager.playSound(clip as AudioClip);
  });
}

/** The seven-day sign-in that pays stamina. */
export class vrok_Qiandao extends Component {
  private staminaText = new NumberText();
  tiliPrefab: Prefab | null = null;
  tiliStr: Label | null = null;
  dayNodeList: Node[] = [];
  buttonN: Node | null = null;
  buttonD: Node | null = null;

  override start(): void {
    this.initData();
  }

  initData(): void {
    const d = PlayerData.data;
    const today = Tools.GetDay();
    const signedToday = d.lastday === today;
    if (!signedToday) {
      if (this.buttonN) this.buttonN.active = true;
      if (this.buttonD) this.buttonD.active = false;
      if (d.qiandaoJindu > 6) d.qiandaoJindu = 0;
    } else {
      if (this.buttonN) this.buttonN.active = false;
      if (this.buttonD) this.buttonD.active = true;
    }
    this.dayNodeList.forEach((day, i) => {
      const mark = day.getChildByName('qiandao_lingqu');
      if (i < d.qiandaoJindu) {
        day.active = true;
        if (mark) mark.active = true;
      } else if (!signedToday && i === d.qiandaoJindu) {
        day.active = true;
        if (mark) mark.active = false;
      } else day.active = false;
    });
  }

  /** Signs today in: the day's stamina, a message, the record saved. */
  qiandaoCB(): void {
    const d = PlayerData.data;
    const today = Tools.GetDay();
    if (d.lastday === today) return;
    const reward = SIGN_IN_STAMINA[Math.min(d.qiandaoJindu, 6)]!;
    d.tili += reward;
    Tools.ShowAsk(`体力X${reward}`);
    d.lastday = today;
    d.qiandaoJindu++;
    PlayerData.saveData();
    playStaminaClip();
    this.initData();
  }

  /** Closes: the child "animat" plays its "setingclose" animation and the popup goes 0.2 s later. */
  fanhui(): void {
    this.node.getChildByName('animat')?.getComponent(Animation)?.play('setingclose');
    this.scheduleOnce(() => this.node.destroy(), 0.2);
  }

  tiliCB(): void {
    if (!this.tiliPrefab || !this.node.parent) return;
    const popup = instantiate(this.tiliPrefab);
    popup.setPosition(0, 0);
    this.node.parent.addChild(popup);
  }

  /** One stamina from the stamina popup, which then closes. */
  tiliSP(): void {
    PlayerData.data.tili += 1;
    // Saved at once, like the sign-in itself, so the stamina survives a restart.
    PlayerData.saveData();
    Tools.ShowAsk('体力X1');
    playStaminaClip();
    this.node.destroy();
  }

  override update(): void {
    this.staminaText.show(this.tiliStr, PlayerData.data.tili);
  }
}
