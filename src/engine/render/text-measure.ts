/**
 * Deterministic text measurement: a width table by character class (em fractions), used in Node
 * and in the browser alike so that label sizes and layouts are identical headless. The browser
 * draws with the real font, squeezed to the measured box where it would be wider.
 */

/** True for characters drawn full width: CJK ideographs, kana, hangul, full-width forms, emoji. */
export function isFullWidth(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f000
  );
}

const NARROW = new Set([..."il.,:;'!|`Ij"]);
const SEMI_NARROW = new Set([...'frt()[]{}-"/\\ ']);
const WIDE = new Set([...'mwMW@%']);
const MATH = new Set([...'+=<>~^*#$&_?']);

/** Width of one character in em (multiply by the font size for design pixels). */
export function charWidthEm(code: number): number {
  if (isFullWidth(code)) return 1;
  if (code >= 48 && code <= 57) return 0.56;
  const ch = String.fromCharCode(code);
  if (ch === ' ') return 0.28;
  if (NARROW.has(ch)) return 0.28;
  if (SEMI_NARROW.has(ch)) return 0.36;
  if (WIDE.has(ch)) return 0.86;
  if (MATH.has(ch)) return 0.58;
  if (code >= 65 && code <= 90) return 0.66;
  if (code >= 97 && code <= 122) return 0.53;
  return 0.56;
}

/** Width of `text` in design pixels at `fontSize`; bold is 5 % wider outside full-width text. */
export function measureText(text: string, fontSize: number, bold = false): number {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    const w = charWidthEm(code);
    em += bold && w < 1 ? w * 1.05 : w;
  }
  return em * fontSize;
}

/**
 * The pieces text wraps between: one full-width character, a run of spaces, or a run of other
 * (Latin) characters. Global: use with `String.match`, never with a stateful `exec` loop.
 */
export const TEXT_TOKENS =
  /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]|[\u{1f000}-\u{10ffff}]|\s+|[^\s\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u{1f000}-\u{10ffff}]+/gu;

/** Characters that must not begin a line (closing punctuation); they stay on the line before. */
const NO_LINE_START = new Set([...'，。、！？；：）》」』】〉,.!?;:)]}%']);

/**
 * Splits `text` into lines no wider than `maxWidth` (design pixels) at `fontSize`: explicit
 * newlines always break; Latin words break at spaces and only split when longer than a line;
 * full-width characters break anywhere, except before closing punctuation. With `maxWidth` ≤ 0
 * only newlines break. Spaces that open a paragraph (its indent) are kept; trailing spaces of a
 * wrapped line and leading spaces after a wrap are dropped.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number, bold = false): string[] {
  const paragraphs = text.split('\n');
  if (maxWidth <= 0) return paragraphs;
  const lines: string[] = [];
  for (const para of paragraphs) wrapParagraph(para, fontSize, maxWidth, bold, lines);
  return lines;
}

function wrapParagraph(
  para: string,
  fontSize: number,
  maxWidth: number,
  bold: boolean,
  lines: string[],
): void {
  if (para === '') {
    lines.push('');
    return;
  }
  const tokens = para.match(TEXT_TOKENS) ?? [];
  let line = '';
  let width = 0;
  // Spaces that open a paragraph are its indent and stay; spaces at a wrap are dropped.
  const indentAt = lines.length;
  const flush = () => {
    lines.push(line.replace(/\s+$/, ''));
    line = '';
    width = 0;
  };
  for (const tok of tokens) {
    const w = measureText(tok, fontSize, bold);
    if (/^\s+$/.test(tok)) {
      if (line !== '' || lines.length === indentAt) {
        line += tok;
        width += w;
      }
      continue;
    }
    if (width + w <= maxWidth + 1e-6) {
      line += tok;
      width += w;
      continue;
    }
    if (line !== '' && NO_LINE_START.has(tok[0]!) && [...tok].length === 1) {
      line += tok;
      width += w;
      continue;
    }
    if (w > maxWidth) {
      // A word longer than a line: split it by character.
      if (line.replace(/\s+$/, '') !== '') flush();
      for (const ch of tok) {
        const cw = measureText(ch, fontSize, bold);
        if (width + cw > maxWidth + 1e-6 && line !== '') flush();
        line += ch;
        width += cw;
      }
      continue;
    }
    // An indent too wide for the word after it gives way rather than stand as a blank line.
    if (line.trim() !== '') flush();
    line = tok;
    width = w;
  }
  if (line !== '' || lines.length === 0) flush();
}
