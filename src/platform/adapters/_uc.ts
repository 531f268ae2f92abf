import { AdapterBase } from './adapter-base';

/** The UC channel adapter. The channel offers no video of its own here: the start video is skipped. */
export class uc extends AdapterBase {
  showVideo(_onOk?: () => void, onFail?: () => void): void {
    onFail?.();
  }
}
