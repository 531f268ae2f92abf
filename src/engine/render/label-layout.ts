import { measureText, wrapText } from './text-measure';

/** How a label's text meets its node's size. */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resizeHeight';

/** What the layout needs of a label. */
export interface LabelLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  overflow: LabelOverflow;
  enableWrapText: boolean;
  /** The node's current size (used by clamp, shrink and resizeHeight). */
  width: number;
  height: number;
}

/** The result: lines to draw, the font size after shrinking and the box the text lays out in. */
export interface LabelLayout {
  lines: string[];
  lineWidths: number[];
  fontSize: number;
  lineHeight: number;
  /** The node size the label asks for (unchanged for clamp and shrink). */
  width: number;
  height: number;
}

/**
 * Lays out a label's text. none: no wrapping, the node takes the text's size; clamp: wraps to the
 * node width when `enableWrapText`, what passes the node's rect is cut off when drawn; shrink: like
 * clamp but the font shrinks until the text fits; resizeHeight: always wraps to the node width and
 * the node's height follows the lines.
 */
export function layoutLabel(input: LabelLayoutInput): LabelLayout {
  const { text, bold, overflow } = input;
  const wrapWidth =
    overflow === 'resizeHeight' || ((overflow === 'clamp' || overflow === 'shrink') && input.enableWrapText)
      ? input.width
      : 0;
  let fontSize = input.fontSize;
  let lineHeight = input.lineHeight;
  let lines = wrapText(text, fontSize, wrapWidth, bold);
  if (overflow === 'shrink' && text !== '') {
    const fits = (fs: number) => {
      const lh = (lineHeight * fs) / input.fontSize;
      const ls = wrapText(text, fs, wrapWidth, bold);
      if (ls.length * lh > input.height + 1e-6) return false;
      for (const l of ls) if (measureText(l, fs, bold) > input.width + 1e-6) return false;
      return true;
    };
    if (!fits(fontSize)) {
      // Largest size that fits, found by halving the interval (sizes to 1/100 px).
      let lo = 0;
      let hi = fontSize;
      for (let i = 0; i < 14; i++) {
        const mid = (lo + hi) / 2;
        if (fits(mid)) lo = mid;
        else hi = mid;
      }
      lineHeight = (lineHeight * lo) / fontSize;
      fontSize = lo;
      lines = wrapText(text, fontSize, wrapWidth, bold);
    }
  }
  const lineWidths = lines.map((l) => measureText(l, fontSize, bold));
  let width = input.width;
  let height = input.height;
  if (overflow === 'none') {
    width = lineWidths.reduce((m, w) => Math.max(m, w), 0);
    height = lines.length * lineHeight;
  } else if (overflow === 'resizeHeight') {
    height = lines.length * lineHeight;
  }
  return { lines, lineWidths, fontSize, lineHeight, width, height };
}
