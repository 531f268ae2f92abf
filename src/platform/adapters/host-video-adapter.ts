import type { RewardedVideoAd } from '../host/host-api';
import { AdapterBase, type Callback } from './adapter-base';

/**
 * An adapter whose only video is one host rewarded video made at construction (the QQ, Baidu,
 * Kuaishou and Meizu adapters): load, then show; the close completes the request.
 */
export abstract class HostVideoAdapter extends AdapterBase {
  video: RewardedVideoAd | null = null;

  /** Makes the video and registers its handlers once. */
  protected setVideo(video: RewardedVideoAd | null): void {
    this.video = video;
    if (!video) return;
    video.onClose((res) => {
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
    });
    video.onError((err) => console.log('视频错误', err));
  }

  showVideo(onOk?: Callback, onFail?: Callback): void {
    const video = this.video;
    if (!this.beginVideo(video, onOk, onFail)) return;
    const failed = () => this.executeFailureWithVideo();
    const loaded = video.load();
    const show = () => this.showHostVideo(video, failed);
    if (loaded) loaded.then(show, failed);
    else show();
  }
}
