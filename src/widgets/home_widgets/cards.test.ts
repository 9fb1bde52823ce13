/*
 * Runs the three card classes against a fake canvas context and checks the exact sequence of texts
 * they write, with no pixels involved. Each case builds a card from fixed data, paints it once,
 * and compares the joined texts with one string, so a missing, extra or reordered text fails the
 * test. The data comes from two bases, one without any times and one with a full day, which some
 * cases vary by a field or two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetData } from '../../services/widget_data';
import type { Canvas2D } from '../../toolkit/canvas2d';
import { GoldenCard } from './golden_card';
import { MoonCard } from './moon_card';
import { TimesCard } from './times_card';

/** A context that keeps what is set on it, draws nothing, and notes the texts filled, in order. */
function textContext(texts: string[]): Canvas2D {
  const kept: Record<string | symbol, unknown> = {};
  const gradient = { addColorStop() {} };
  // Properties set by a card are looked up first, so a style reads back as it was written; other
  // names fall through to the stubs below.
  return new Proxy(kept, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === 'fillText') return (text: string) => texts.push(text);
      // Every code point counts as 7 wide, so "20:41–21:55" measures 77 and fits the golden card's
      // 122-wide column.
      if (key === 'measureText') return (text: string) => ({ width: 7 * [...text].length });
      if (typeof key === 'string' && key.startsWith('create')) return () => gradient;
      return () => {};
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as Canvas2D;
}

beforeEach(() => {
  // Node has no Path2D; the icons and the moon's shadow only need one to exist.
  vi.stubGlobal('Path2D', class { moveTo() {} lineTo() {} ellipse() {} closePath() {} });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Built and read in local time, so the expected clock texts hold in whatever time zone the tests
 * run.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 5, 17, h, m, s);
const now = at(18, 36);
const NONE: WidgetData = {
  now, updated: now, sunrise: null, sunset: null, moonrise: null, moonset: null, illumination: 0, waxing: true, altitude: null,
  altFeet: false, time24: true, eveningGoldenHourStart: null, eveningGoldenHourEnd: null, eveningBlueHourStart: null,
  eveningBlueHourEnd: null, goldenLabel: 'Golden Hour', blueLabel: 'Blue Hour',
};
/**
 * 1568.4 m is 5145.67 ft, shown as 5146 ft; 0.874 gives 87%; 18:36 to 20:41 leaves 2h 5m.
 */
const DAY: WidgetData = {
  ...NONE, sunrise: at(5, 31), sunset: at(21, 27), moonrise: at(19, 5), moonset: at(3, 12), illumination: 0.874, altitude: 1568.4,
  eveningGoldenHourStart: at(20, 41), eveningGoldenHourEnd: at(21, 55), eveningBlueHourStart: at(21, 55), eveningBlueHourEnd: at(22, 14),
};

const texts = (card: { paint(ctx: Canvas2D): void }) => {
  const out: string[] = [];
  card.paint(textContext(out));
  return out.join('');
};

describe('what the cards say', () => {
  it.each([
    { what: 'times card without any time', card: new TimesCard(NONE), text: '6/17-- m--:----:----:----:--0%--:--–--:--' },
    { what: 'times card in feet and 12-hour form', card: new TimesCard({ ...DAY, altFeet: true, time24: false }), text: '6/175146 ft5:31 AM9:27 PM7:05 PM3:12 AM87%8:41 PM–9:55 PM' },
    { what: 'moon card: percentage and next rise, no set', card: new MoonCard(DAY), text: '87%19:05' },
    { what: 'moon card without a moonrise', card: new MoonCard(NONE), text: '0%--:--' },
    { what: 'golden card with the time left', card: new GoldenCard(DAY), text: 'Golden Hour20:41–21:55Blue Hour21:55–22:142h 5m' },
    { what: 'golden card without times: no countdown', card: new GoldenCard(NONE), text: 'Golden Hour--:--–--:--Blue Hour--:--–--:--' },
    { what: 'golden card a second into the golden hour: no countdown', card: new GoldenCard({ ...DAY, updated: at(20, 41, 1) }), text: 'Golden Hour20:41–21:55Blue Hour21:55–22:14' },
  ])('$what', ({ card, text }) => {
    expect(texts(card)).toBe(text);
  });
});
