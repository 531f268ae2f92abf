import { Color } from '../core/math';

/** A run of text with one style, as parsed from rich-text markup; `lineBreak` runs carry no text. */
export interface RichTextSpan {
  text: string;
  /** null: the node's colour. */
  color: Color | null;
  /** null: the component's font size. */
  size: number | null;
  bold: boolean;
  outlineColor: Color | null;
  outlineWidth: number;
  /** A line break (`<br/>` or a newline) instead of text. */
  lineBreak: boolean;
}

interface Style {
  tag: string;
  color: Color | null;
  size: number | null;
  bold: boolean;
  outlineColor: Color | null;
  outlineWidth: number;
}

const TAG = /<(\/?)([a-z]+)\s*(=\s*[^\s>]+)?((?:\s+[a-z]+\s*=\s*[^\s>]+)*)\s*(\/?)>/gi;
const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function parseColor(v: string | undefined): Color | null {
  if (!v) return null;
  const t = v.replace(/^['"]|['"]$/g, '');
  return HEX.test(t) ? Color.hex(t.startsWith('#') ? t : `#${t}`) : null;
}

function attrs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/([a-z]+)\s*=\s*([^\s>]+)/gi))
    out[m[1]!.toLowerCase()] = m[2]!.replace(/^['"]|['"]$/g, '');
  return out;
}

/**
 * Parses rich-text markup: `<color=#rrggbb>…</color>`, `<size=30>…</size>`, `<b>…</b>`,
 * `<outline color=#000 width=2>…</outline>` (nestable) and `<br/>`; newlines also break. A tag
 * that is not one of these is kept as plain text; a closing tag with no open tag is ignored;
 * unclosed tags run to the end.
 */
export function parseRichText(markup: string): RichTextSpan[] {
  const spans: RichTextSpan[] = [];
  const stack: Style[] = [];
  const base: Style = { tag: '', color: null, size: null, bold: false, outlineColor: null, outlineWidth: 0 };
  const top = (): Style => stack[stack.length - 1] ?? base;
  const push = (text: string, lineBreak: boolean) => {
    const s = top();
    spans.push({
      text,
      color: s.color,
      size: s.size,
      bold: s.bold,
      outlineColor: s.outlineColor,
      outlineWidth: s.outlineWidth,
      lineBreak,
    });
  };
  const pushText = (text: string) => {
    const parts = text.split('\n');
    for (let i = 0; i < parts.length; i++) {
      if (i > 0) push('', true);
      if (parts[i] !== '') push(parts[i]!, false);
    }
  };
  let last = 0;
  for (const m of markup.matchAll(TAG)) {
    const [whole, closing, rawName, eqValue, rest] = m;
    const name = rawName!.toLowerCase();
    if (name !== 'color' && name !== 'size' && name !== 'b' && name !== 'outline' && name !== 'br') continue;
    if (m.index! > last) pushText(markup.slice(last, m.index));
    last = m.index! + whole.length;
    if (name === 'br') {
      if (!closing) push('', true);
      continue;
    }
    if (closing) {
      for (let i = stack.length - 1; i >= 0; i--) {
        if (stack[i]!.tag === name) {
          stack.length = i;
          break;
        }
      }
      continue;
    }
    const value = eqValue ? eqValue.replace(/^=\s*/, '').replace(/^['"]|['"]$/g, '') : undefined;
    const s: Style = { ...top(), tag: name };
    if (name === 'color') s.color = parseColor(value) ?? s.color;
    else if (name === 'size') {
      const n = Number(value);
      if (Number.isFinite(n) && n > 0) s.size = n;
    } else if (name === 'b') s.bold = true;
    else {
      const a = attrs(rest ?? '');
      s.outlineColor = parseColor(a.color) ?? new Color(0, 0, 0, 255);
      const w = Number(a.width ?? '1');
      s.outlineWidth = Number.isFinite(w) && w > 0 ? w : 1;
    }
    stack.push(s);
  }
  if (last < markup.length) pushText(markup.slice(last));
  return spans;
}
