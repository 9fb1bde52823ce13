// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { AstronomyRedFilter, RED_NIGHT_FILTER_ID, RED_NIGHT_MATRIX } from './astronomy_red_filter';

// React expects this flag before `act` is used and otherwise warns that the environment is not set
// up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What an feColorMatrix does to one 8-bit RGBA pixel in sRGB. */
function applyMatrix([r, g, b, a]: number[]): number[] {
  // Channels are scaled to 0..1, and the trailing 1 is what the matrix's offset column multiplies.
  const input = [r / 255, g / 255, b / 255, a / 255, 1];
  return [0, 1, 2, 3].map((row) => {
    // The matrix is stored row by row, five entries each, so row 3, column 3 (alpha from alpha) is
    // entry 18.
    const v = input.reduce((sum, x, col) => sum + x * RED_NIGHT_MATRIX[row * 5 + col], 0);
    // Clamped before scaling back to 8 bits; pure green gives 0.7152 × 255 = 182.4, rounded to
    // 182.
    return Math.round(Math.min(Math.max(v, 0), 1) * 255);
  });
}

describe('AstronomyRedFilter', () => {
  // The three weights add up to 1, which is why white reaches the full 255.
  it.each([
    ['white', [255, 255, 255, 255], [255, 0, 0, 255]],
    ['pure green', [0, 255, 0, 255], [182, 0, 0, 255]],
    ['pure red', [255, 0, 0, 255], [54, 0, 0, 255]],
    ['pure blue', [0, 0, 255, 255], [18, 0, 0, 255]],
    ['black', [0, 0, 0, 255], [0, 0, 0, 255]],
    ['half-transparent white', [255, 255, 255, 128], [255, 0, 0, 128]],
  ])('turns %s into the red of its luminance', (_, pixel, expected) => {
    expect(applyMatrix(pixel)).toEqual(expected);
  });

  // Nodes are fetched once and compared by identity after each switch: a remount would put
  // equal-looking but new elements in place and lose the state of the pages below.
  it('switches the filter on the same box, keeping the app below it; off is no filter at all', async () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    const show = (enabled: boolean) =>
      act(async () => root.render(<AstronomyRedFilter enabled={enabled}><p id="page">page</p></AstronomyRedFilter>));
    await show(false);
    const page = host.querySelector('#page');
    const box = host.querySelector<HTMLElement>('.zv-red-filter')!;
    expect(box.style.filter).toBe('none');
    await show(true);
    expect(host.querySelector('#page')).toBe(page);
    expect(host.querySelector('.zv-red-filter')).toBe(box);
    expect(box.style.filter).toBe(`url(#${RED_NIGHT_FILTER_ID})`);
    const filter = host.querySelector(`filter#${RED_NIGHT_FILTER_ID}`)!;
    expect(filter.getAttribute('color-interpolation-filters')).toBe('sRGB');
    // The attribute is parsed back to numbers, so order and values must match the exported matrix
    // that the pixel cases use.
    expect(filter.querySelector('feColorMatrix')!.getAttribute('values')!.split(' ').map(Number)).toEqual(RED_NIGHT_MATRIX);
    await show(false);
    expect(host.querySelector('#page')).toBe(page);
    expect(box.style.filter).toBe('none');
    await act(async () => root.unmount());
  });
});
