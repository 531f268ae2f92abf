import { assetManager, registerBundle } from '../../engine';
import type { ChannelInfo } from '../config/channel-table';
import { subpackage } from '../globals';
import type { SubpackageHost } from '../host/host-api';
import { getHost } from '../host/hosts';

/**
 * Placeholder code chunks for the subpackages, so that a build whose subpackages carry nothing
 * yet still starts. The layer that ships code in a subpackage registers its own chunk under the
 * same name with `registerBundle` after importing the platform layer, which replaces these.
 */
for (const name of subpackage) registerBundle(name, async () => {});

function loadThroughEngine(names: readonly string[], done: () => void): void {
  const next = (i: number) => {
    if (i >= names.length) {
      console.log('分包加载完成');
      done();
      return;
    }
    const name = names[i]!;
    assetManager.loadBundle(name, (err) => {
      if (err) {
        console.log(`分包 ${name} 加载失败`, err.message);
        done();
        return;
      }
      console.log(`分包 ${name} 加载完成`);
      next(i + 1);
    });
  };
  next(0);
}

function loadThroughHost(host: SubpackageHost, names: readonly string[], done: () => void): void {
  host.showLoading({ title: '加载中...', mask: true, success: () => console.log('loading 提示框显示成功') });
  // Whatever the outcome, the indicator goes and start-up goes on.
  const finish = () => {
    host.hideLoading();
    done();
  };
  const next = (i: number) => {
    if (i >= names.length) {
      finish();
      return;
    }
    const name = names[i]!;
    const task = host.loadSubpackage({
      name,
      success: () => {
        // The host has downloaded the package; its code chunk registers through the engine.
        assetManager.loadBundle(name, (err) => {
          if (err) {
            console.log(`分包 ${name} 加载失败`, err.message);
            finish();
            return;
          }
          next(i + 1);
        });
      },
      fail: (err) => {
        console.log(`分包 ${name} 加载失败`, err);
        finish();
      },
    });
    task?.onProgressUpdate?.(() => {});
  };
  next(0);
}

/**
 * Loads the subpackages of a channel in order, then runs `done` once: through the channel's
 * host when it has one (the engine path when the host object is absent), through the engine
 * otherwise, or not at all (`loader` 'none'). A failed load ends the chain and still runs `done`.
 */
export function loadSubpackages(info: ChannelInfo, done: () => void): void {
  if (info.loader === 'none') {
    done();
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    done();
  };
  const host = info.loader === 'host' && info.host ? (getHost(info.host) as SubpackageHost | null) : null;
  if (host && typeof host.loadSubpackage === 'function' && typeof host.showLoading === 'function') {
    loadThroughHost(host, subpackage, once);
  } else loadThroughEngine(subpackage, once);
}
