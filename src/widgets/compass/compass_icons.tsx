/**
 * The compass views' line icons, drawn here in SVG on a 24-unit grid: a compass struck through
 * (no compass), an info mark in a ring and a rounded warning triangle.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '../line_icon';

export type CompassIconName = 'exploreOff' | 'infoOutline' | 'warningAmber';

const SHAPES: Record<CompassIconName, ReactNode> = {
  exploreOff: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M15.5 8.5l-2 5-5 2 2-5z" strokeLinejoin="round" />
      <path d="M3.5 3.5l17 17" />
    </>
  ),
  infoOutline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5M12 7.5v.5" />
    </>
  ),
  warningAmber: (
    <>
      <path d="M10.3 4.2a2 2 0 0 1 3.4 0l7.6 13.1a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3z" strokeLinejoin="round" />
      <path d="M12 9.5v4.5M12 16.8v.2" />
    </>
  ),
};

export function CompassIcon({ name, size, color }: { name: CompassIconName; size: number; color: string }) {
  return (
    <LineIcon name={name} size={size} color={color}>
      {SHAPES[name]}
    </LineIcon>
  );
}
