import { GameSoundMgr } from '../../../collection/launcher/game-sound-mgr';
import { onEngineReset } from '../../../engine';

/** The road-rescue sound manager; asked for an empty name it logs an error and plays nothing. */
class NTRZSoundManager extends GameSoundMgr {
  override playEffect(name: string, onFinish?: () => void): number | null {
    if (!name) {
      console.error('NTRZSoundMgr: 音效名为空');
      return null;
    }
    return super.playEffect(name, onFinish);
  }
}

export const NTRZSoundMgr = new NTRZSoundManager();

onEngineReset(() => NTRZSoundMgr.reset());
