/*
 * Checks how card text is measured, cut and wrapped, using invented character widths instead of a
 * real canvas, so that each expected number can be worked out by hand. The tabular figure tests
 * pass a fake context that records what is drawn, while the ellipsis and wrapping tests hand the
 * width function straight to the helper.
 */
import { describe, expect, it } from 'vitest';
import type { Canvas2D } from '../../toolkit/canvas2d';
import { drawText, ellipsize, textWidth, wrapLines, type TextStyle } from './card_canvas';

// Proportional advances as a face has them: "1" narrow, the other digits 7, everything else 6.
const advance = (s: string) => [...s].reduce((w, ch) => w + (ch === '1' ? 4 : /[0-9]/.test(ch) ? 7 : ch === '…' ? 5 : 6), 0);

/** Just what the text helpers use of a context: measuring, and the texts drawn with their x. */
function measuringContext() {
  const drawn: { text: string; x: number }[] = [];
  // Widths here ignore the font, so the style's size has no effect on the expected advances.
  const ctx = {
    font: '', fillStyle: '', textAlign: 'start', textBaseline: 'alphabetic',
    measureText: (s: string) => ({ width: advance(s) }),
    fillText: (text: string, x: number) => drawn.push({ text, x }),
  };
  return { ctx: ctx as unknown as Canvas2D, drawn };
}

const STYLE: TextStyle = { size: 10, weight: 600, color: '#FFFFFF' };

describe('tabular figures', () => {
  it('every digit takes the widest digit\'s cell, so times of different digits are equally wide', () => {
    const { ctx } = measuringContext();
    expect(textWidth(ctx, '11:11', STYLE)).toBe(textWidth(ctx, '00:00', STYLE));
    // Four digit cells of 7 and a colon of 6 make 34; the plain advances of "11:11" would add up
    // to only 22.
    expect(textWidth(ctx, '11:11', STYLE)).toBe(4 * 7 + 6);
  });

  it('a narrow digit is centred in its cell; the other characters keep their own advance', () => {
    const { ctx, drawn } = measuringContext();
    expect(drawText(ctx, '1h 0m', STYLE, 100, 0)).toBe(7 + 6 + 6 + 7 + 6);
    // The "1" is 4 wide in a cell of 7, so it starts (7 - 4) / 2 = 1.5 further right. The next run
    // still starts at 107, after the whole cell.
    expect(drawn).toEqual([
      { text: '1', x: 101.5 },
      { text: 'h ', x: 107 },
      { text: '0', x: 119 },
      { text: 'm', x: 126 },
    ]);
  });
});

describe('one line with an ellipsis', () => {
  it.each([
    ['Golden Hour', 66],
    ['Goldene Stunde der Fotografen', 60],
    ['Goldene Stunde der Fotografen', 5],
  ])('"%s" in %d px: the longest beginning that fits with "…"', (text, maxWidth) => {
    // "Golden Hour" measures exactly 66 and stays whole. At 60, nine characters and the ellipsis
    // take 59 and a tenth would make 65; at 5 only the "…" is left.
    const fitted = ellipsize(text, maxWidth, advance);
    if (advance(text) <= maxWidth) {
      expect(fitted).toBe(text);
      return;
    }
    expect(fitted.endsWith('…')).toBe(true);
    const kept = fitted.slice(0, -1);
    expect(text.startsWith(kept)).toBe(true);
    expect(advance(fitted)).toBeLessThanOrEqual(maxWidth);
    expect(advance(`${text.slice(0, kept.length + 1)}…`)).toBeGreaterThan(maxWidth);
  });

  it('never cuts between a letter and its accent', () => {
    // "é" as e + a combining accent: a cut after the "e" would show another letter.
    const text = 'Ore\u0301e d\u2019or';
    // Cutting by code point would give "Ore…", which fits the 24 exactly, so only the grapheme
    // rule leads to "Or…".
    expect(ellipsize(text, 4 * 6, (s) => [...s].length * 6)).toBe('Or…');
  });
});

describe('wrapping', () => {
  it.each([
    { text: '19:05–20:10', width: 200, lines: ['19:05–20:10'] },
    { text: '7:05 PM–8:10 PM', width: 60, lines: ['7:05 PM–', '8:10 PM'] },
    { text: '7:05 PM–8:10 PM', width: 30, lines: ['7:05', 'PM–', '8:10', 'PM'] },
    { text: '--:--–--:--', width: 20, lines: ['--:--–', '--:--'] },
  ])('"$text" in $width px → $lines', ({ text, width, lines }) => {
    // At 60, "7:05 PM–" takes 51 and the second time no longer fits beside it. At 20, "--:--–" is
    // 36 wide yet stays in one piece, since a hyphen is no place to break.
    expect(wrapLines(text, width, advance)).toEqual(lines);
  });
});
