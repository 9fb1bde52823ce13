/**
 * An indeterminate circular progress indicator: an arc that grows, shrinks and turns, drawn in
 * SVG and animated by CSS (keyframes in app.css), so that it costs no React work per frame.
 */
export interface CircularProgressIndicatorProps {
  /** The box's side in px. */
  size?: number;
  strokeWidth?: number;
  /** Any CSS colour. */
  color?: string;
}

export function CircularProgressIndicator({ size = 36, strokeWidth = 4, color = '#2196F3' }: CircularProgressIndicatorProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className="zv-progress"
      role="progressbar"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', ['--zv-progress-c' as string]: `${circumference.toFixed(2)}px` }}
    >
      <circle
        className="zv-progress-arc"
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${circumference.toFixed(2)}px`}
      />
    </svg>
  );
}
