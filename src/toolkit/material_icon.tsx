import { memo, type CSSProperties } from 'react';
import { materialIconBody, type MaterialIconName } from './material_icons';

export type { MaterialIconName } from './material_icons';

export interface MaterialIconProps {
  name: MaterialIconName;
  /** Side in logical pixels. */
  size: number;
  /** Fill colour; the surrounding text colour by default. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** One icon of the bundled set, drawn in `currentColor`; decorative (hidden from assistive tech). */
export const MaterialIcon = memo(function MaterialIcon({ name, size, color, style, className }: MaterialIconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ flex: 'none', display: 'block', color, ...style }}
      // Bundled, static markup of the icon set: no outside input reaches it.
      dangerouslySetInnerHTML={{ __html: materialIconBody(name) }}
    />
  );
});
