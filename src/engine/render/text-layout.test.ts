/*
 * Pins the deterministic text widths, the line breaking built on them, the label boxes built on
 * the lines, and finally a `Label` that sizes its own node. Nothing here needs a browser font,
 * since widths come from a table in em fractions. At font size 20 a CJK character is exactly 20
 * wide, so most expected lines and boxes can be worked out by counting characters.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/node';
import { runTestScene } from '../testing';
import { Label } from './label';
import { layoutLabel } from './label-layout';
import { measureText, wrapText } from './text-measure';

describe('text measurement', () => {
  // Each width is the sum of the em fractions times the font size: '100' is 3 × 0.56 × 20 = 33.6.
  it.each([
    ['CJK is full width', '金币', 40, 80],
    ['full-width punctuation', '，！', 20, 40],
    ['digits', '100', 20, 33.6],
    ['narrow and wide Latin', 'iW', 10, 2.8 + 8.6],
    ['empty', '', 40, 0],
  ])('%s', (_name, text, size, width) => {
    expect(measureText(text, size)).toBeCloseTo(width, 6);
  });
});

describe('wrapping', () => {
  // A lowercase letter such as 'a' is 0.53 em, so the limit 3 × 0.53 × 20 + 1 = 32.8 holds three
  // of them (31.8) but not a fourth (42.4). The closing '。' brings its line to 80, past the limit
  // of 60, because it may overhang. Two indent spaces take 11.2, which leaves room for two CJK
  // characters (51.2) but not three (71.2).
  it.each([
    ['newlines always break', 'ab\ncd', 0, ['ab', 'cd']],
    ['CJK breaks between any characters', '一二三四五', 60, ['一二三', '四五']],
    ['Latin words move whole to the next line', 'aaa bbb', 3 * 0.53 * 20 + 1, ['aaa', 'bbb']],
    ['a word longer than a line is split', 'aaaaaa', 3 * 0.53 * 20 + 1, ['aaa', 'aaa']],
    ['closing punctuation never begins a line', '一二三。', 60, ['一二三。']],
    ['empty paragraph keeps its line', 'a\n\nb', 100, ['a', '', 'b']],
    // Fault guarded against: a paragraph's indent collapsed as soon as the text wrapped.
    [
      'a paragraph keeps its indent, a wrapped line does not',
      'a\n  一二三四五',
      60,
      ['a', '  一二', '三四五'],
    ],
    ['an indent too wide for the next word gives way', '  aaa', 3 * 0.53 * 20 + 1, ['aaa']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, 20, width)).toEqual(lines);
  });
});

describe('label layout', () => {
  const base = {
    text: '',
    fontSize: 20,
    lineHeight: 24,
    bold: false,
    enableWrapText: true,
    width: 60,
    height: 48,
  };

  // The box takes the longer paragraph, 5 × 20 = 100, and two lines of 24; the base width of 60
  // does not wrap it although `enableWrapText` is on.
  it('none: the box is the text, one line per paragraph', () => {
    const l = layoutLabel({ ...base, text: '一二三四五\n六', overflow: 'none' });
    expect([l.width, l.height, l.lines.length]).toEqual([100, 48, 2]);
  });

  it('resizeHeight wraps to the width and takes the lines’ height', () => {
    const l = layoutLabel({ ...base, text: '一二三四五六七', overflow: 'resizeHeight' });
    expect(l.lines).toEqual(['一二三', '四五六', '七']);
    expect([l.width, l.height]).toEqual([60, 72]);
  });

  // Three lines need 72, yet the height stays 48 and the line that does not fit is still in
  // `lines`.
  it('clamp keeps the node size', () => {
    const l = layoutLabel({ ...base, text: '一二三四五六七', overflow: 'clamp' });
    expect([l.width, l.height, l.lines.length]).toEqual([60, 48, 3]);
  });

  // Ten full-width characters fit a width of 60 at size 6 at most; the lower bound of 5.9 fails a
  // search that shrinks further than it has to.
  it('shrink lowers the font until the text fits the box', () => {
    const l = layoutLabel({
      ...base,
      text: '一二三四五六七八九十',
      overflow: 'shrink',
      enableWrapText: false,
    });
    expect(l.fontSize).toBeLessThanOrEqual(6);
    expect(measureText(l.lines[0]!, l.fontSize)).toBeLessThanOrEqual(60);
    expect(l.fontSize).toBeGreaterThan(5.9);
  });

  it('shrink leaves text that fits alone', () => {
    expect(layoutLabel({ ...base, text: '一', overflow: 'shrink' }).fontSize).toBe(20);
  });
});

describe('Label on a node', () => {
  it('sizes its node headless and follows string changes', () => {
    const { canvas } = runTestScene();
    const n = new Node('lab');
    canvas.addChild(n);
    const label = n.addComponent(Label);
    label.fontSize = 30;
    label.string = '得分';
    expect([n.width, n.height]).toEqual([60, 36]);
    label.string = 1234;
    expect(label.string).toBe('1234');
    expect(n.width).toBeCloseTo(4 * 0.56 * 30, 6);
  });

  // At width 100 a line holds five characters, so ten make two lines of 20; at width 40 it holds
  // two, making five lines. The text is not set again, so the resize alone has to trigger the new
  // layout.
  it('rewraps when the node width changes in resizeHeight', () => {
    const n = new Node('lab');
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 20;
    label.overflow = 'resizeHeight';
    n.width = 100;
    label.string = '一二三四五六七八九十';
    expect(n.height).toBe(40);
    n.width = 40;
    expect(n.height).toBe(100);
  });
});

describe('cloned labels', () => {
  it('a label cloned with instantiate still rewraps when its own node is resized', () => {
    const n = new Node('lab');
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 20;
    label.overflow = 'resizeHeight';
    n.width = 100;
    label.string = '一二三四五六七八九十';
    const copy = instantiate(n);
    runTestScene().canvas.addChild(copy);
    // Only the clone is resized: its height must follow, and the original must keep its two lines.
    copy.width = 40;
    expect(copy.height).toBe(100);
    expect(n.height).toBe(40);
  });
});
