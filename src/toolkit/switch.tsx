import type { CSSProperties } from 'react';

/** A toggle's value, what a change does, and its colours (any CSS colour). */
export interface SwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The thumb's colour while on; the track takes it at half opacity unless `activeTrackColor` is given. */
  activeColor: string;
  activeTrackColor?: string;
  inactiveThumbColor: string;
  inactiveTrackColor: string;
  /** The id of the element whose text names the switch. */
  labelledBy?: string;
  testId?: string;
}

const BOX_W = 58;
const BOX_H = 48;
const TRACK_W = 34;
const TRACK_H = 14;
const THUMB = 20;
const TRACK_LEFT = (BOX_W - TRACK_W) / 2;
// The thumb stands 3 px past each end of the track.
const THUMB_OFF = TRACK_LEFT - 3;
const THUMB_ON = TRACK_LEFT + TRACK_W - THUMB + 3;

/** Half opacity of a #RRGGBB colour; other forms are used as they are. */
function halfOpacity(color: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  return m ? `#${m[1]}80` : color;
}

/**
 * An on/off switch: a rounded track with a round thumb that moves to the end while on, in a
 * 48-pixel tap target. The thumb moves to the right in either reading direction, as a
 * physical switch would.
 */
export function Switch({ value, onChanged, activeColor, activeTrackColor, inactiveThumbColor, inactiveTrackColor, labelledBy, testId }: SwitchProps) {
  const track: CSSProperties = {
    position: 'absolute', left: TRACK_LEFT, top: (BOX_H - TRACK_H) / 2, width: TRACK_W, height: TRACK_H,
    borderRadius: TRACK_H / 2, background: value ? activeTrackColor ?? halfOpacity(activeColor) : inactiveTrackColor,
    transition: 'background-color 150ms',
  };
  const thumb: CSSProperties = {
    position: 'absolute', top: (BOX_H - THUMB) / 2, left: value ? THUMB_ON : THUMB_OFF,
    width: THUMB, height: THUMB, borderRadius: '50%', background: value ? activeColor : inactiveThumbColor,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)', transition: 'left 150ms, background-color 150ms',
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      style={{ position: 'relative', flex: 'none', width: BOX_W, height: BOX_H, padding: 0, border: 'none', background: 'none', cursor: 'pointer', direction: 'ltr' }}
    >
      <span style={track} />
      <span style={thumb} />
    </button>
  );
}
