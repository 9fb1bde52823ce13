/**
 * The few line icons of the readout's status views, drawn here in SVG on a 24-unit grid:
 * a location target (searching, or struck through when location is off), a mountain outline
 * and a refresh arrow.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '../line_icon';

export type AltitudeIconName = 'locationSearching' | 'locationOff' | 'locationDisabled' | 'terrain' | 'refresh';

export interface AltitudeIconProps {
  name: AltitudeIconName;
  size: number;
  color: string;
}

function target() {
  return (
    <>
      <circle cx="12" cy="12" r="6.5" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </>
  );
}

const SHAPES: Record<AltitudeIconName, () => ReactNode> = {
  locationSearching: target,
  locationDisabled: () => (
    <>
      {target()}
      <path d="M4 4l16 16" />
    </>
  ),
  locationOff: () => (
    <>
      <path d="M12 21.5s-6.5-6.4-6.5-11.2a6.5 6.5 0 0 1 11.4-4.3M18.4 9.2c.1.4.1.7.1 1.1 0 4.8-6.5 11.2-6.5 11.2" />
      <path d="M3.5 3.5l17 17" />
    </>
  ),
  terrain: () => <path d="M2.5 19.5l6-10 4 6.2 2.5-3.7 6.5 7.5z" strokeLinejoin="round" />,
  refresh: () => (
    <>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <path d="M19.5 3.5v4.5H15" strokeLinejoin="round" />
    </>
  ),
};

export function AltitudeIcon({ name, size, color }: AltitudeIconProps) {
  return (
    <LineIcon name={name} size={size} color={color}>
      {SHAPES[name]()}
    </LineIcon>
  );
}
