import { audioEngine, director } from '../../engine';
import { PlatformList } from '../config/platform-list';
import { PlatformCode } from '../globals';
import { getHost } from '../host/hosts';

/**
 * Ends the game: the frame loop stops and all audio pauses, and a page that a script opened is
 * closed (a browser keeps any other tab open, frozen on its last frame).
 */
export function endGame(): void {
  director.pause();
  audioEngine.pauseAll();
  const w = (globalThis as { window?: { close?: () => void } }).window;
  try {
    w?.close?.();
  } catch {
    // Closing is a request the page may refuse.
  }
}

/**
 * Leaves the app after the player refused consent: the quick-game host's exit on VIVO, the QQ
 * host's exit of the mini program on QQ, the engine's end of game everywhere else (and where the
 * host lacks its exit call).
 */
export function quitApp(): void {
  if (PlatformCode === PlatformList.VIVO) {
    const qg = getHost('qg');
    if (qg?.exitApplication) {
      qg.exitApplication();
      return;
    }
  } else if (PlatformCode === PlatformList.QQ) {
    const qq = getHost('qq');
    if (qq?.exitMiniProgram) {
      qq.exitMiniProgram({});
      return;
    }
  }
  endGame();
}
