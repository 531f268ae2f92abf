import { App } from '../globals';
import { getHost } from '../host/hosts';
import { HostVideoAdapter } from './host-video-adapter';

/** The Kuaishou channel adapter (host `ks`): the start video. */
export class quick extends HostVideoAdapter {
  constructor() {
    super();
    const ks = getHost('ks');
    const code = App.Quick?.videoCode ?? '';
    this.setVideo(ks?.createRewardedVideoAd?.({ adUnitId: code }) ?? null);
  }
}
