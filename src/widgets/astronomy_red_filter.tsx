import type { ReactNode } from 'react';

/**
 * The red night filter: everything the app draws becomes the red of its luminance (Rec. 709
 * weights), green and blue go to zero, transparency stays. Rows are the new red, green, blue
 * and alpha from the old red, green, blue, alpha and an offset.
 */
export const RED_NIGHT_MATRIX: readonly number[] = [
  0.2126, 0.7152, 0.0722, 0, 0,
  0, 0, 0, 0, 0,
  0, 0, 0, 0, 0,
  0, 0, 0, 1, 0,
];

export const RED_NIGHT_FILTER_ID = 'zv-red-night';

export interface AstronomyRedFilterProps {
  /** The whole application view: every page, dialog, sheet and snack bar. */
  children: ReactNode;
  enabled: boolean;
}

/**
 * Wraps the app in one box that is always there and only switched, so turning the filter on or
 * off keeps the page stack and the open pages. Off means `filter: none`: no extra layer. The
 * matrix works on the stored sRGB values (`color-interpolation-filters="sRGB"`), so white gives
 * (255, 0, 0) and pure green red 182 as the matrix says, not their linear-light equivalents.
 */
export function AstronomyRedFilter({ children, enabled }: AstronomyRedFilterProps) {
  return (
    <div
      className="zv-red-filter"
      data-red-night={enabled ? 'on' : 'off'}
      style={{ position: 'fixed', inset: 0, filter: enabled ? `url(#${RED_NIGHT_FILTER_ID})` : 'none' }}
    >
      <svg aria-hidden="true" focusable="false" width="0" height="0" style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}>
        <filter id={RED_NIGHT_FILTER_ID} colorInterpolationFilters="sRGB" x="0" y="0" width="100%" height="100%">
          <feColorMatrix type="matrix" values={RED_NIGHT_MATRIX.join(' ')} />
        </filter>
      </svg>
      {children}
    </div>
  );
}
