import { describe, expect, it } from 'vitest';
import { arCoverHorizontalFovDeg } from './ar_cover_fov';

const RAD = Math.PI / 180;
/** What a portrait view shows across when its sides are cropped: the height's share of the long axis. */
const croppedPortrait = (w: number, h: number, fov: number) => (2 * Math.atan(Math.tan((fov * RAD) / 2) * (w / h))) / RAD;

describe('arCoverHorizontalFovDeg', () => {
  it.each([
    // [what, width, height, fov, aspect, expected]
    ['portrait, sides cropped', 400, 800, 66, 16 / 9, 36.0],
    ['portrait, sides cropped whatever the aspect', 400, 800, 66, 4 / 3, croppedPortrait(400, 800, 66)],
    ['an aspect below 1 counts as its inverse', 400, 800, 66, 9 / 16, croppedPortrait(400, 800, 66)],
    ['landscape at 4/3: the full long axis', 800, 400, 66, 4 / 3, 66],
    ['aspect 0 counts as 4/3', 800, 400, 66, 0, 66],
    ['an infinite aspect counts as 4/3', 800, 400, 66, Infinity, 66],
    ['NaN aspect counts as 4/3', 800, 400, 66, NaN, 66],
    ['landscape slimmer than the image crops it', 800, 400, 66, 3, 46.8],
    // A square view wider than 1/aspect: the short axis, uncropped.
    ['square view', 500, 500, 66, 4 / 3, (2 * Math.atan(Math.tan(33 * RAD) * 0.75)) / RAD],
  ])('%s', (_what, width, height, fov, aspect, expected) => {
    expect(arCoverHorizontalFovDeg({ width, height }, fov, aspect)).toBeCloseTo(expected, 1);
  });

  it.each([
    ['zero width', 0, 800],
    ['zero height', 400, 0],
    ['negative side', -10, 800],
  ])('a view with %s gives 50', (_what, width, height) => {
    expect(arCoverHorizontalFovDeg({ width, height }, 66, 4 / 3)).toBe(50);
  });

  it.each([
    ['a tiny field of view rises to 20', 5, 20],
    ['a huge one stops at 115', 179, 115],
  ])('%s', (_what, fov, expected) => {
    expect(arCoverHorizontalFovDeg({ width: 800, height: 400 }, fov, 4 / 3)).toBe(expected);
  });
});
