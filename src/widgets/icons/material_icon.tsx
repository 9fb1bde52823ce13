import { iconPathData, materialIcons, type MaterialIconName } from './material_icons';

/** A Material icon as inline SVG, filled in `color` (the text colour by default). */
export function MaterialIcon({ name, size, color = 'currentColor' }: { name: MaterialIconName; size: number; color?: string }) {
  return (
    <svg data-icon={name} aria-hidden="true" width={size} height={size} viewBox="0 0 24 24" fill={color} style={{ display: 'block', flex: 'none' }}>
      {iconPathData(materialIcons[name]).map((d) => <path key={d} d={d} />)}
    </svg>
  );
}
