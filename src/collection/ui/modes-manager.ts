import { Button, Color, Component, instantiate, localStore, type Node, type Prefab } from '../../engine';
import { hubPlatform } from '../global/platform-access';
import { BtnModeLock } from './btn-mode-lock';

const LOCK_GREY = Color.hex('#515151');

/**
 * Applies the remote mode list to the mode buttons by position when its scene loads: entry i
 * hides, shows or locks button i. Unlocks are stored per product under the app name followed by
 * "unLockModes". A list shorter than the buttons leaves the extra buttons as the scene placed
 * them; extra entries are ignored.
 */
export class ModesManager extends Component {
  /** "模式按钮的节点": the mode buttons in mode-list order. */
  ndoeBtnModes: Node[] = [];
  /** "模式锁按钮预制体": the lock overlay. */
  preBtnLock: Prefab | null = null;
  modeNameArray: string[] = [];
  unLockModes: { unLockModes: string[] } = { unLockModes: [] };

  override onLoad(): void {
    this.modeNameArray = hubPlatform.modelInfo().map((e) => e.name);
    this.initGameModes();
  }

  private key(): string {
    return hubPlatform.appName() + 'unLockModes';
  }

  /** The stored unlocked names; a missing, empty or unreadable value gives the in-memory list. */
  getUnLockModes(): string[] {
    const text = localStore.getItem(this.key());
    if (text) {
      try {
        const parsed = JSON.parse(text) as { unLockModes?: unknown };
        const list = parsed && typeof parsed === 'object' ? parsed.unLockModes : null;
        if (Array.isArray(list)) return list.filter((n): n is string => typeof n === 'string');
      } catch {
        // an unreadable list unlocks nothing
      }
    }
    return this.unLockModes.unLockModes.slice();
  }

  /** Records a mode as unlocked once; the whole list is stored. */
  setUnLockModes(name: string): void {
    const list = this.getUnLockModes();
    if (list.includes(name)) return;
    list.push(name);
    this.unLockModes = { unLockModes: list };
    localStore.setItem(this.key(), JSON.stringify(this.unLockModes));
  }

  initGameModes(): void {
    const entries = hubPlatform.modelInfo();
    const unlocked = this.getUnLockModes();
    for (let i = 0; i < this.ndoeBtnModes.length; i++) {
      const btn = this.ndoeBtnModes[i];
      const entry = entries[i];
      if (!btn || !entry) continue;
      if (!entry.isShow) {
        btn.active = false;
        continue;
      }
      btn.active = true;
      if (!entry.isLock) continue;
      const name = this.modeNameArray[i] ?? entry.name;
      if (unlocked.includes(name)) continue;
      this.lock(btn, name);
    }
  }

  private lock(btn: Node, name: string): void {
    const grey = instantiate(btn);
    grey.name = `${btn.name}_gray`;
    grey.removeComponent(Button);
    grey.setPosition(0, 0);
    grey.setScale(1, 1);
    grey.angle = 0;
    grey.color = LOCK_GREY;
    for (const c of grey.children) c.color = LOCK_GREY;
    btn.addChild(grey);
    if (!this.preBtnLock) return;
    const overlay = instantiate(this.preBtnLock);
    const lock = overlay.getComponent(BtnModeLock) ?? overlay.addComponent(BtnModeLock);
    lock.setModesManager(this);
    lock.setGrayNode(grey);
    lock.setModeName(name);
    btn.addChild(overlay);
  }
}
