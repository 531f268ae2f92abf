import { Component, resources, Sprite } from '../../engine';
import { SpriteFrameAsset } from '../art/widget-kit';
import { PlatformList } from '../config/platform-list';
import { PlatformCode, ServerConfig } from '../globals';
import { flagPathFor } from './age-rating';

/**
 * The age-rating flag of the loading scene (node "ChildrenItem" under "Canvas"): shows the
 * picture for `shilingbiao` of the configuration. Empty until a picture has loaded; hidden on 游家.
 * The facade's `initialize` calls `executeRefresh` once the remote configuration is in.
 */
export class ChildrenControl extends Component {
  /** The flag's sprite (the node's own). */
  sprite: Sprite | null = null;
  // Each refresh supersedes the loads before it, so a slow answer never replaces a newer flag.
  private loadSerial = 0;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    if (PlatformCode === PlatformList.游家) {
      this.node.active = false;
      return;
    }
    if (this.sprite) this.sprite.spriteFrame = null;
    // Set means present and not 0; the remote file arrives later and `initialize` refreshes then.
    if (ServerConfig.shilingbiao) this.executeRefresh();
  }

  /** Loads the flag picture the configuration names now; a failed load leaves the flag empty. */
  executeRefresh(): void {
    if (!this.node.active) return;
    const path = flagPathFor(ServerConfig.shilingbiao);
    const serial = ++this.loadSerial;
    if (path === null) {
      console.log('适龄提示编号无效:', ServerConfig.shilingbiao);
      if (this.sprite) this.sprite.spriteFrame = null;
      return;
    }
    console.log('path=' + path);
    resources.load(path, SpriteFrameAsset, (err, frame) => {
      if (!this.isValid || serial !== this.loadSerial) return;
      if (err || !frame) {
        console.log('适龄提示图片加载失败:', path);
        return;
      }
      if (this.sprite) this.sprite.spriteFrame = frame;
    });
  }
}
