import { Component, type Node, sys } from '../../engine';

/** The health-gaming notice's title. */
export const HEALTH_TITLE = '健康游戏忠告';
/** The notice in one line (horizontal variant). */
export const HEALTH_TEXT =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
/** The notice broken after "谨防受骗上当。" (vertical variant). */
export const HEALTH_TEXT_VERTICAL =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/**
 * The health-gaming notice of the loading scene (node "HealthItem"): shows the vertical variant
 * `noticeVertical` on a portrait screen and the horizontal one `noticeHorizontal` on a landscape
 * screen, for as long as the scene is up.
 */
export class HealthControl extends Component {
  noticeVertical: Node | null = null;
  noticeHorizontal: Node | null = null;

  override onLoad(): void {
    this.noticeVertical ??= this.node.getChildByName('noticeVertical');
    this.noticeHorizontal ??= this.node.getChildByName('noticeHorizontal');
    const landscape = sys.visibleWidth > sys.visibleHeight;
    if (this.noticeVertical) this.noticeVertical.active = !landscape;
    if (this.noticeHorizontal) this.noticeHorizontal.active = landscape;
  }
}
