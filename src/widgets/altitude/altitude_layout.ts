/**
 * The readout's geometry. Every length inside the instrument is a fraction of the compass side s,
 * so the whole readout scales with the box it is given.
 */

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The space the readout works with: the measured box, or the screen's size along an axis that is
 * unbounded. A box not laid out yet (no measure, or an empty one) counts as unbounded.
 */
export function availableSizeFor(box: BoxSize | null, screen: BoxSize): BoxSize {
  const bounded = (v: number | undefined) => v !== undefined && Number.isFinite(v) && v > 0;
  return {
    width: bounded(box?.width) ? box!.width : screen.width,
    height: bounded(box?.height) ? box!.height : screen.height,
  };
}

/** The compass side: a wide box leaves more room around the dial than a tall or square one. */
export function compassSizeFor(size: BoxSize): number {
  const shorter = Math.min(size.width, size.height);
  return shorter * (size.width > size.height ? 0.88 : 0.95);
}

/** The altitude text split into its figure (or the em dash) and its unit name. */
export interface AltitudeTextParts {
  number: string;
  unit: string;
}

const ALTITUDE_TEXT = /^([\d.-]+|—)\s*(.+)$/;

/** Splits "1234 m" or "— ft" into figure and unit; null when the text has another form. */
export function splitAltitudeText(text: string): AltitudeTextParts | null {
  const match = ALTITUDE_TEXT.exec(text);
  return match ? { number: match[1], unit: match[2] } : null;
}

/** Top insets of the elements stacked over the dial centre, in px. */
export interface AltitudeLayerInsets {
  bottomStatus: number;
  uncalibratedHint: number;
  oxygen: number;
}

/**
 * Where the lines under the altitude sit. Each element is pushed down by its inset inside a
 * centred box; a line that is absent lets the ones after it move up.
 */
export function altitudeLayerInsets(s: number, shows: { bottomStatus: boolean; uncalibrated: boolean }): AltitudeLayerInsets {
  return {
    bottomStatus: 0.18 * s,
    uncalibratedHint: (shows.bottomStatus ? 0.3 : 0.18) * s,
    oxygen: (0.18 + (shows.bottomStatus ? 0.12 : 0) + (shows.uncalibrated ? 0.12 : 0)) * s,
  };
}

/** Font sizes and paddings of the readout, in px for a compass side s. */
export function readoutMetrics(s: number) {
  return {
    altitudeInsetX: 0.12 * s,
    altitudeInsetY: 0.05 * s,
    numberFont: 0.12 * s,
    unitFont: 0.045 * s,
    unitInsetStart: 0.012 * s,
    unitInsetBottom: 0.0075 * s,
    plainAltitudeFont: 0.08 * s,
    statusFont: 0.04 * s,
    hintFont: 0.032 * s,
    oxygenFont: 0.038 * s,
    columnGap: 0.02 * s,
    statusIcon: 0.1 * s,
    statusIconGap: 0.025 * s,
    statusTextFont: 0.035 * s,
    statusInsetX: 0.1 * s,
    loadingRowWidth: 0.8 * s,
    loadingTextFont: 0.04 * s,
  };
}

export type ReadoutMetrics = ReturnType<typeof readoutMetrics>;
