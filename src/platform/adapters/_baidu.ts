import { App } from '../globals';
import { getHost } from '../host/hosts';
import { HostVideoAdapter } from './host-video-adapter';

/** The Baidu channel adapter (host `swan`): the start video. */
export class baidu extends HostVideoAdapter {
  constructor() {
    super();
    const swan = getHost('swan');
    const code = App.BaiDu?.videoCode ?? '';
    this.setVideo(swan?.createRewardedVideoAd?.({ adUnitId: code }) ?? null);
  }
}
