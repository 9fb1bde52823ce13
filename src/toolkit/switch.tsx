import type { CSSProperties } from 'react';

/** The four colours of a switch; any left out takes the toolkit's default. */
export interface SwitchColors {
  activeThumbColor: string;
  activeTrackColor: string;
  inactiveThumbColor: string;
  inactiveTrackColor: string;
}

/** The toolkit's own switch colours on the dark theme. */
export const DEFAULT_SWITCH_COLORS: SwitchColors = {
  activeThumbColor: '#2196F3',
  activeTrackColor: 'rgba(33, 150, 243, 0.5)',
  inactiveThumbColor: '#BDBDBD',
  inactiveTrackColor: 'rgba(255, 255, 255, 0.3)',
};

export interface SwitchProps extends Partial<SwitchColors> {
  /** What the switch shows; it keeps no value of its own. */
  value: boolean;
  /** Called with the flipped value; none makes the switch inert. */
  onChanged: ((value: boolean) => void) | null;
  /** The accessible name, when no visible label names it. */
  label?: string;
  /** The id of the element whose text names it. */
  labelledBy?: string;
  testId?: string;
  style?: CSSProperties;
}

const TRACK_W = 34;
const TRACK_H = 14;
const THUMB = 20;

/**
 * An on/off switch drawn after the platform's own: a rounded track and a round thumb at its end.
 * It is controlled: a tap reports the flipped value and the switch moves only when `value` does.
 * The tap target is 48 × 48 around the 34 × 20 drawing.
 */
export function Switch({ value, onChanged, label, labelledBy, testId, style, ...colors }: SwitchProps) {
  const c = { ...DEFAULT_SWITCH_COLORS, ...definedOnly(colors) };
  const thumb = value ? c.activeThumbColor : c.inactiveThumbColor;
  const track = value ? c.activeTrackColor : c.inactiveTrackColor;
  const shift = value ? TRACK_W - THUMB : 0;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={onChanged === null}
      data-testid={testId}
      data-on={value ? 'true' : 'false'}
      onClick={onChanged ? () => onChanged(!value) : undefined}
      style={{
        flex: 'none', position: 'relative', width: 48, height: 48, margin: -7, padding: 0,
        border: 'none', background: 'none', cursor: onChanged ? 'pointer' : 'default', opacity: onChanged ? 1 : 0.5,
        ...style,
      }}
    >
      <span
        data-part="track"
        style={{
          position: 'absolute', left: (48 - TRACK_W) / 2, top: (48 - TRACK_H) / 2, width: TRACK_W, height: TRACK_H,
          borderRadius: TRACK_H / 2, background: track, transition: 'background-color 150ms',
        }}
      />
      <span
        data-part="thumb"
        style={{
          // Placed from the inline start, so that "on" lies at the end in either direction.
          position: 'absolute', top: (48 - THUMB) / 2, insetInlineStart: (48 - TRACK_W) / 2 + shift, width: THUMB, height: THUMB,
          borderRadius: '50%', background: thumb, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
          transition: 'inset-inline-start 150ms, background-color 150ms',
        }}
      />
    </button>
  );
}

function definedOnly(colors: Partial<SwitchColors>): Partial<SwitchColors> {
  return Object.fromEntries(Object.entries(colors).filter(([, v]) => v !== undefined));
}
