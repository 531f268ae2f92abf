import { director, instantiate } from '../../engine';
import { findComponentWith, loadPrefab } from '../engine-services';
import type { NativeAdData, QuickGameHost } from '../host/host-api';

/**
 * Loads one native ad of the unit `codes[index]` and answers with the ad and its load result when
 * the result carries an ad list; a result without one logs and answers nothing; a failure answers
 * null. Returns the next index (back to 0 after the last entry).
 */
export function loadNativeAd(
  qg: QuickGameHost | null,
  codes: readonly string[] | undefined,
  index: number,
  callback: (data: NativeAdData | null) => void,
): number {
  const list = codes ?? [];
  const code = list[index] ?? '';
  const next = list.length > 0 ? (index + 1) % list.length : 0;
  if (code === '' || !qg?.createNativeAd) return next;
  const ad = qg.createNativeAd({ adUnitId: code });
  let done = false;
  ad.onLoad?.((result) => {
    if (done) return;
    done = true;
    if (result?.adList && result.adList.length > 0) callback({ ad, result });
    else console.log('加载原生广告成功, 但无下发广告信息!!');
  });
  ad.onError?.(() => {
    if (done) return;
    done = true;
    callback(null);
  });
  ad.load()?.catch(() => {
    if (done) return;
    done = true;
    callback(null);
  });
  return next;
}

/**
 * Places the native-ad view of prefab `path` on the running scene and hands it the ad (and the
 * close callback); a prefab that fails to load logs and places nothing.
 */
export function placeNativeView(path: string, data: NativeAdData, onClose?: () => void): void {
  loadPrefab(path, (err, prefab) => {
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      console.log('创建插屏预制体时发生错误:', err?.message ?? '');
      return;
    }
    const node = instantiate(prefab);
    scene.addChild(node);
    findComponentWith(node, 'initialize')?.initialize(data, onClose);
  });
}

/** Takes down the native-ad view named `name` on the running scene, if it is there. */
export function destroyNativeView(name: string): void {
  const node = director.getScene()?.getChildByName(name);
  if (node) findComponentWith(node, 'executeDestroy')?.executeDestroy();
}
