import type { ReactNode } from 'react';

/** The frame of our line icons: a 24-unit SVG grid stroked in one colour, 2 units wide. */
export function LineIcon({ name, size, color, children }: { name: string; size: number; color: string; children: ReactNode }) {
  return (
    <svg
      data-icon={name}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}
