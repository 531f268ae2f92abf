import type { Node } from '../../engine';

/**
 * A channel adapter behind the ad facade. Every operation is optional: the facade checks that an
 * adapter offers an operation before calling it, because a missing `showSideBar` or
 * `executeLogin` leaves its callback unrun, while no adapter at all runs it at once. Only the
 * ByteDance adapter must offer `checkSidebar`.
 */
export interface PlatformAdapter {
  /** Runs exactly one of the two: onYes when the host's side bar is available. */
  checkSidebar?(onYes: () => void, onNo: () => void): void;
  /** Sends the player to the host's side bar; `callback` runs once after they came back through it. */
  showSideBar?(callback?: () => void): void;
  isSatisfy?(): boolean;
  /** The start-up video; nothing waits for it. */
  showStartVideo?(a?: unknown, b?: unknown): void;
  showSystemInterstitial?(bannerAfterClose?: boolean): void;
  showTemplateInterstitial?(bannerAfterClose?: boolean): void;
  showSystemBanner?(): void;
  showBlockAdShow?(a?: unknown, b?: unknown, c?: unknown): void;
  showMoreGame?(): void;
  /** Installs the desktop shortcut; hides `node` once installed. */
  additionDesktop?(node?: Node | null): void;
  /** Asks whether the shortcut exists; runs at most one of the two after the host answers. */
  isAdditionDesktop?(onInstalled?: () => void, onNotInstalled?: () => void): void;
  showToast?(text: string): void;
  /** Platform login; `callback` runs after a successful login only. */
  executeLogin?(callback?: () => void): void;
}
