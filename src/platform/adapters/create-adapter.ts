/*
 * Turns a channel value into a new adapter through one lookup table. The bare import of the prefab
 * module runs its top-level code as this module loads, so that has happened before any adapter is
 * made here.
 */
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

/**
 * Partial, because a channel may have no adapter: its lookup gives undefined, which
 * `createAdapter` turns into null.
 */
const ADAPTERS: Partial<Record<PlatformValue, new () => PlatformAdapter>> = {
  [PlatformList.头条]: bytedance,
  [PlatformList.华为]: huawei,
  [PlatformList.OPPO]: oppo,
  [PlatformList.VIVO]: vivo,
  [PlatformList.QQ]: tencent,
  [PlatformList.百度]: baidu,
  [PlatformList.快手]: quick,
  [PlatformList.魅族]: meizu,
  [PlatformList.UC]: uc,
  [PlatformList.游家]: youjia,
  [PlatformList.小米]: xiaomi,
};

/** Makes the channel's adapter, with no arguments (null on 无, 微信 and every package build). */
export function createAdapter(channel: PlatformValue): PlatformAdapter | null {
  // Nothing is cached, so two calls for one channel give two separate instances.
  const Ctor = ADAPTERS[channel];
  return Ctor ? new Ctor() : null;
}
