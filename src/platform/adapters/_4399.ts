import { AdapterBase } from './adapter-base';

/** The 游家 channel adapter. The channel offers no video of its own here: the start video is skipped. */
export class youjia extends AdapterBase {
  showVideo(_onOk?: () => void, onFail?: () => void): void {
    onFail?.();
  }
}
