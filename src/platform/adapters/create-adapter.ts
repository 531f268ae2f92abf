import { PlatformList, type PlatformValue } from '../config/platform-list';
import type { PlatformAdapter } from '../facade/platform-adapter';
import '../views/platform-prefabs';
import { youjia } from './_4399';
import { baidu } from './_baidu';
import { bytedance } from './_bytedance';
import { huawei } from './_huawei';
import { meizu } from './_meizu';
import { oppo } from './_oppo';
import { quick } from './_quick';
import { tencent } from './_tencent';
import { uc } from './_uc';
import { vivo } from './_vivo';
import { xiaomi } from './_xiaomi';

// A build serves the one channel baked into it: each row below folds to its adapter or to
// nothing when the bundle is built, so the other channels' adapters never reach the bundle. Unit
// tests, which switch channels at run time, are built with every adapter.
const ADAPTERS: Partial<Record<PlatformValue, (new () => PlatformAdapter) | null>> = {
  [PlatformList.头条]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === '头条' ? bytedance : null,
  [PlatformList.华为]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === '华为' ? huawei : null,
  [PlatformList.OPPO]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === 'OPPO' ? oppo : null,
  [PlatformList.VIVO]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === 'VIVO' ? vivo : null,
  [PlatformList.QQ]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === 'QQ' ? tencent : null,
  [PlatformList.百度]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === '百度' ? baidu : null,
  [PlatformList.快手]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === '快手' ? quick : null,
  [PlatformList.魅族]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === '魅族' ? meizu : null,
  [PlatformList.UC]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === 'UC' ? uc : null,
  [PlatformList.游家]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === '游家' ? youjia : null,
  [PlatformList.小米]: __GAME_ALL_CHANNELS__ || __GAME_CHANNEL__ === '小米' ? xiaomi : null,
};

/** Makes the channel's adapter, with no arguments (null on 无, 微信 and every package build). */
export function createAdapter(channel: PlatformValue): PlatformAdapter | null {
  // Nothing is cached, so two calls for one channel give two separate instances.
  const Ctor = ADAPTERS[channel];
  return Ctor ? new Ctor() : null;
}
