/*
 * Covers rich text in two stages: the parser that turns markup into styled spans, and the
 * component that lays those spans out in lines and sizes its node. Expected widths come from the
 * same measureText the layout uses, so the checks do not depend on real font metrics.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core';
import { measureText } from '../render';
import { runTestScene } from '../testing';
import { RichText } from './rich-text';
import { parseRichText } from './rich-text-markup';

/**
 * Flattens spans to plain values for toEqual; an outline width counts only when an outline colour
 * is set, otherwise it reads 0.
 */
const plain = (spans: ReturnType<typeof parseRichText>) =>
  spans.map((s) => ({
    text: s.text,
    color: s.color ? [s.color.r, s.color.g, s.color.b] : null,
    size: s.size,
    bold: s.bold,
    outline: s.outlineColor ? s.outlineWidth : 0,
    br: s.lineBreak,
  }));

describe('parseRichText', () => {
  // An unknown tag is skipped without moving the text start, so `<i>` comes out joined to the x
  // after it. The stray closer finds no matching open style and is dropped, while y is emitted
  // after the last tag with the green style still open.
  it.each([
    [
      'the countdown text',
      '<outline width=2><color=#ff0000>30秒</color></outline>',
      [{ text: '30秒', color: [255, 0, 0], size: null, bold: false, outline: 2, br: false }],
    ],
    [
      'nested size and bold with a break',
      'a<size=60><b>B</b></size><br/>c',
      [
        { text: 'a', color: null, size: null, bold: false, outline: 0, br: false },
        { text: 'B', color: null, size: 60, bold: true, outline: 0, br: false },
        { text: '', color: null, size: null, bold: false, outline: 0, br: true },
        { text: 'c', color: null, size: null, bold: false, outline: 0, br: false },
      ],
    ],
    [
      'unknown tags stay text, stray closers vanish, unclosed tags run on',
      '<i>x</color><color=#00ff00>y',
      [
        { text: '<i>x', color: null, size: null, bold: false, outline: 0, br: false },
        { text: 'y', color: [0, 255, 0], size: null, bold: false, outline: 0, br: false },
      ],
    ],
  ])('%s', (_label, markup, expected) => {
    expect(plain(parseRichText(markup))).toEqual(expected);
  });
});

describe('RichText', () => {
  it('sizes its node to the laid-out lines, measured like labels', () => {
    const { canvas } = runTestScene();
    const n = new Node('nodeTime');
    canvas.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 40;
    rt.string = '<color=#ff0000>5秒</color><br/><size=60>OK</size>';
    expect(rt.lines).toHaveLength(2);
    expect(n.width).toBe(Math.ceil(Math.max(measureText('5秒', 40), measureText('OK', 60))));
    // Each line takes 1.2 times its tallest font: 48 for the first and 72 for the second, 120 in
    // all.
    expect(n.height).toBe(Math.ceil(40 * 1.2 + 60 * 1.2));
  });

  it('wraps at maxWidth between words', () => {
    const { canvas } = runTestScene();
    const n = new Node('t');
    canvas.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    // One pixel less than the plain text needs, so the second word cannot fit beside the first.
    rt.maxWidth = measureText('hello world', 20) - 1;
    rt.string = 'hello <b>world</b>';
    // The first line is 'hello' with no trailing space, because wrapping trims whitespace from the
    // end of a finished line.
    expect(rt.lines.map((l) => l.pieces.map((p) => p.text).join(''))).toEqual(['hello', 'world']);
  });
});
