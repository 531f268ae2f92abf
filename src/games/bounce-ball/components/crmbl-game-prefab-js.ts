import { Component, director, instantiate, Label, type Node, resources, Sprite } from '../../../engine';
import { adUtils, Step } from '../../../platform';
import { SpriteFrameAsset } from '../art/frame-asset';
import { ballImgPath, ballValue, MAX_BALL_LEVEL } from '../data/ball-values';
import { crmblBestScore } from '../data/crmbl-storage-info';
import { CRMBLSoundMgr } from '../services/crmbl-sound-mgr';
import { CarombleGameJS, nodeLevel } from './caromble-global';

/** The largest ball value. */
const MAX_VALUE = ballValue(MAX_BALL_LEVEL);

/**
 * Shows `value` on a ball node: the picture when it arrives (a failed load changes nothing) and the
 * label either at once or together with the picture.
 */
function showValue(
  node: Node | null,
  label: Label | null | undefined,
  value: number,
  labelWithPicture: boolean,
): void {
  if (!node) return;
  if (label && !labelWithPicture) label.string = String(value);
  resources.load(ballImgPath(value), SpriteFrameAsset, (err, frame) => {
    if (err || !frame || !node.isValid) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    if (label && labelWithPicture) label.string = String(value);
  });
}

/**
 * The in-game popup: one panel of the prefab is active (pause menu, tool offer, hint, lose screen).
 * It fills in the scores and balls when it loads and dispatches every button by name.
 */
export class CRMBLGamePrefabJS extends Component {
  maxScore: Label | null = null;
  nowScore: Label | null = null;
  /** The largest ball (picture; a label as its first child) and the ball one value higher. */
  bigBall: Node | null = null;
  nextBall: Node | null = null;
  /** The balls before and after the level-up offer. */
  ballArr: Node[] = [];

  override onLoad(): void {
    const game = CarombleGameJS;
    if (this.maxScore) this.maxScore.string = String(crmblBestScore());
    if (this.nowScore) this.nowScore.string = String(game?.gameScoreNum ?? 0);
    const v = game?.maxBallLevel || 2;
    showValue(this.bigBall, this.bigBall?.children[0]?.getComponent(Label), v, false);
    if (v >= MAX_VALUE) {
      if (this.nextBall) this.nextBall.active = false;
    } else showValue(this.nextBall, this.nextBall?.children[0]?.getComponent(Label), 2 * v, true);
    const levelUp = game?.prefabTypeNum === 7 ? game.videoBallLevelUp : null;
    const group = this.ballArr[0]?.parent;
    if (group && group !== this.node) group.active = !!levelUp;
    if (levelUp) {
      const lv = nodeLevel(levelUp) || 1;
      this.ballArr.forEach((b, i) => {
        showValue(
          b,
          b.getChildByName('Label')?.getComponent(Label),
          Math.min(MAX_VALUE, 2 ** (lv + i)),
          false,
        );
      });
    }
  }

  override onDestroy(): void {
    CarombleGameJS?.onGamePrefabClosed();
  }

  /** Every button of the prefab: the click sound, then the action of its name. */
  clickBtnFun(btn: Node): void {
    CRMBLSoundMgr.playEffect('button');
    const game = CarombleGameJS;
    switch (btn.name) {
      case 'btn_again':
        this.pausePrefabFun('CarombleGame');
        break;
      case 'btn_continue':
      case 'btn_cancel':
        this.close();
        break;
      case 'btn_exit':
        if (adUtils)
          adUtils.executeContinue(Step.游戏内返回按钮, () => this.pausePrefabFun('CollectionMenu'));
        else this.pausePrefabFun('CollectionMenu');
        break;
      case 'btn_use':
        this.propertyPrefabBtnUseFun();
        break;
      case 'hint_cancel':
        this.hintPrefabBtnCancelFun();
        break;
      case 'hint_use':
        this.hintPrefabBtnUseFun();
        break;
      case 'btn_reviveAD':
        this.close();
        if (game) {
          // A revive refused leaves the game lost: the lose screen comes back.
          game.gameState = '失败';
          game.clickBtn_clearFun();
        }
        break;
    }
  }

  /** Shows the loading popup over this one and loads `scene` 1 s later. */
  pausePrefabFun(scene: string): void {
    const prefab = CarombleGameJS?.gameLoadPrefab;
    if (prefab) {
      const load = instantiate(prefab);
      load.setPosition(0, 0);
      this.node.addChild(load);
    }
    this.scheduleOnce(() => director.loadScene(scene), 1);
  }

  /** The tool offer's use button: refused while the game is busy, else the tool asks for its video. */
  propertyPrefabBtnUseFun(): void {
    const game = CarombleGameJS;
    if (!game) return;
    const tool = game.prefabTypeNum;
    this.close();
    // A merge between bouts counts as busy: a tool's own merge or check would take the same pair twice.
    if (game.gameState !== '' || game.isMerging) {
      game.executeShowMessagePrefabFun('当前游戏状态不可使用此按钮');
      return;
    }
    if (tool === 1) game.toKuangJian_ready();
    else if (tool === 2) game.clickBtn_craftFun();
    else if (tool === 3) game.clickBtn_clearFun();
    else if (tool === 4) game.clickBtn_eliminateFun();
  }

  /** A hint declined. */
  hintPrefabBtnCancelFun(): void {
    const game = CarombleGameJS;
    if (!game) return;
    const hint = game.prefabTypeNum;
    this.close();
    if (hint === 5) {
      game.isUseAd = true;
      game.destroySuperfluousBallFun();
    } else if (hint === 7) game.detectionFun();
    else if (hint === 8) game.scheduleOnce(() => game.showLoseScreen(), 0.5);
  }

  /** A hint accepted. */
  hintPrefabBtnUseFun(): void {
    const game = CarombleGameJS;
    if (!game) return;
    const hint = game.prefabTypeNum;
    this.close();
    if (hint === 5) game.toKuangJian_ready();
    else if (hint === 6) game.clickBtn_clearFun();
    else if (hint === 7) {
      const ball = game.videoBallLevelUp;
      game.showVideo(
        () => {
          if (ball?.isValid) game.videoBallCraftFun(ball);
          else game.detectionFun();
        },
        () => game.detectionFun(),
      );
    } else if (hint === 8) {
      game.gameState = '失败';
      game.clickBtn_clearFun();
    }
  }

  /** Takes the popup out of the scene at once (so the next popup may open) and destroys it. */
  private close(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}
