/** The sky view's line icons on the 24-unit grid: close, calendar, restore, and a camera struck through. */
import type { ReactNode } from 'react';
import { LineIcon } from '../../widgets/line_icon';

export type ArSkyIconName = 'close' | 'event' | 'restore' | 'noPhotography';

/**
 * The record type ties this table to ArSkyIconName: a name added there without a shape here fails
 * type checking. In noPhotography the body's outline is left open at the upper left, between (6,
 * 7.5) and (9, 5.5), and at the lower right, so that the diagonal stroke passes through gaps.
 */
const SHAPES: Record<ArSkyIconName, ReactNode> = {
  close: <path d="M6 6l12 12M18 6L6 18" />,
  event: (
    <>
      <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
      <path d="M14.5 14.5h2v2h-2z" strokeLinejoin="round" />
    </>
  ),
  restore: (
    <>
      <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" />
      <path d="M4.5 4.5v3.5H8" strokeLinejoin="round" />
      <path d="M12 8v4.2l2.8 1.8" />
    </>
  ),
  noPhotography: (
    <>
      <path d="M9 5.5h6l1.5 2H19a1.5 1.5 0 0 1 1.5 1.5v8.5M18 19.5H5A1.5 1.5 0 0 1 3.5 18V9A1.5 1.5 0 0 1 5 7.5h1" strokeLinejoin="round" />
      <path d="M9.8 10.3a3.2 3.2 0 0 0 4.3 4.5" />
      <path d="M3 3l18 18" />
    </>
  ),
};

/**
 * The name picks the shape and is also handed on to LineIcon.
 */
export function ArSkyIcon({ name, size, color }: { name: ArSkyIconName; size: number; color: string }) {
  return (
    <LineIcon name={name} size={size} color={color}>
      {SHAPES[name]}
    </LineIcon>
  );
}
