import { type Node, tween } from '../../engine';
/** Seconds of the panel's grow-in when a popup opens. */
export const DIALOG_IN_TIME = 0.4;

/** Seconds of the panel's shrink when a popup closes. */
export const DIALOG_OUT_TIME = 0.35;

/** How a popup pops in. */
export interface PopInOptions {
  /** The panel's scale once it has grown in; 1 unless given. */
  scale?: number;
  /** The backdrop's opacity once faded in, 0 to 255; 200 unless given. */
  opacity?: number;
  /** Runs when the panel has settled. */
  onShown?: () => void;
}

/**
 * The pop-in shared by the popups: the panel's scale goes from 0 to `scale` in 0.4 s with the
 * back-out easing while the backdrop fades from 0 to `opacity` in 0.35 s. Either node may be
 * missing; without a panel `onShown` never runs.
 */
export function popDialogIn(panel: Node | null, backdrop: Node | null, opts: PopInOptions = {}): void {
  if (panel) {
    const scale = opts.scale ?? 1;
    panel.scale = 0;
    // Taps during the grow-in meet the buttons where they settle, not where they are drawn now.
    panel.touchScale = scale;
    const grow = tween(panel)
      .to(DIALOG_IN_TIME, { scale }, { easing: 'backOut' })
      .call(() => {
        panel.touchScale = null;
      });
    const onShown = opts.onShown;
    if (onShown) grow.call(onShown);
    grow.start();
  }
  if (backdrop) {
    backdrop.opacity = 0;
    tween(backdrop)
      .to(0.35, { opacity: opts.opacity ?? 200 })
      .start();
  }
}

/**
 * The pop-out shared by the popups: the backdrop fades to 0 in 0.4 s while the panel shrinks to
 * 0 in 0.35 s with the back-in easing; then `onClosed` runs (at once when there is no panel).
 * Callers guard against a second close themselves.
 */
export function popDialogOut(panel: Node | null, backdrop: Node | null, onClosed: () => void): void {
  if (backdrop) tween(backdrop).to(0.4, { opacity: 0 }).start();
  if (!panel) {
    onClosed();
    return;
  }
  tween(panel).to(DIALOG_OUT_TIME, { scale: 0 }, { easing: 'backIn' }).call(onClosed).start();
}
