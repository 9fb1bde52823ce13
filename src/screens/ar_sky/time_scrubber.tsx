import { useEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { clock, type TimerHandle } from '../../toolkit/clock';
import { formatShortMonthDay } from '../../toolkit/pickers';
import { MaterialIcon } from '../../toolkit/material_icon';
import type { ArSkyTimeControl } from './time_control';

const AMBER = '#FFD86B';
const DATE_COLOR = '#FFE0A0';
/** A horizontal move past this many px starts a drag; before it the press may still be a long press. */
const DRAG_SLOP_PX = 8;
const LONG_PRESS_MS = 500;

export interface TimeScrubberProps {
  control: ArSkyTimeControl;
  /** The shown time; null: live. */
  simTime: Date | null;
  /** The BCP 47 tag of the UI locale, for the date. */
  locale: string;
  nowLabel: string;
  style?: CSSProperties;
}

const two = (n: number) => String(n).padStart(2, '0');
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

interface Press {
  pointerId: number;
  lastX: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

/**
 * The time display at the bottom right: a sideways drag moves the shown time, a long press
 * opens the pickers, "Now" returns to live. Amber while a time is scrubbed; the date shows when
 * it is not today. Always 24-hour.
 */
export function TimeScrubber({ control, simTime, locale, nowLabel, style }: TimeScrubberProps) {
  const press = useRef<Press | null>(null);
  const longPress = useRef<TimerHandle | null>(null);
  const cancelLongPress = () => {
    clock().clearTimeout(longPress.current);
    longPress.current = null;
  };
  useEffect(() => cancelLongPress, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    press.current = { pointerId: e.pointerId, lastX: e.clientX, startX: e.clientX, startY: e.clientY, dragging: false };
    cancelLongPress();
    longPress.current = clock().setTimeout(() => {
      longPress.current = null;
      if (press.current?.dragging) return;
      press.current = null;
      void control.pickDateTime();
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (!p.dragging) {
      const dx = e.clientX - p.startX;
      const dy = e.clientY - p.startY;
      if (Math.abs(dx) <= DRAG_SLOP_PX) {
        if (Math.abs(dy) > DRAG_SLOP_PX) end(e, false);
        return;
      }
      // The slop's travel counts too: a drag moves the time by all the way the finger went.
      p.dragging = true;
      cancelLongPress();
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the drag follows the box's own events.
      }
    }
    const delta = e.clientX - p.lastX;
    p.lastX = e.clientX;
    control.onScrubDrag(delta);
  };
  const end = (e: ReactPointerEvent<HTMLDivElement>, finished: boolean) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = null;
    cancelLongPress();
    if (p.dragging && finished) control.onScrubEnd();
  };

  const shown = simTime ?? clock().now();
  const scrubbed = simTime !== null;
  const shadow = (blur: number, wide: number) => `0 0 ${blur}px #000, 0 0 ${wide}px rgba(0,0,0,0.54)`;
  return (
    <div
      data-testid="time-scrubber"
      data-scrubbed={scrubbed || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => end(e, true)}
      onPointerCancel={(e) => end(e, true)}
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'absolute', width: 132, height: 64, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none', direction: 'ltr', ...style }}
    >
      <span
        data-testid="time-scrubber-time"
        style={{
          position: 'absolute', right: 6, top: '50%', transform: 'translateY(-50%)', fontSize: 26, fontWeight: 500, letterSpacing: 1,
          lineHeight: 1, color: scrubbed ? AMBER : '#FFFFFF', textShadow: shadow(8, 16), fontVariantNumeric: 'tabular-nums',
        }}
      >
        {`${two(shown.getHours())}:${two(shown.getMinutes())}`}
      </span>
      {!sameDay(shown, clock().now()) && (
        <span data-testid="time-scrubber-date" style={{ position: 'absolute', top: 0, right: 6, color: DATE_COLOR, fontSize: 13, fontWeight: 500, textShadow: shadow(6, 12), whiteSpace: 'nowrap' }}>
          {formatShortMonthDay(shown, locale)}
        </span>
      )}
      {scrubbed && (
        <button
          type="button"
          data-testid="time-scrubber-now"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => control.resetToNow()}
          style={{
            position: 'absolute', right: 6, bottom: 0, display: 'flex', alignItems: 'center', gap: 3, padding: 0, border: 0,
            background: 'none', color: 'rgba(255,255,255,0.7)', fontSize: 12, fontWeight: 500, textShadow: '0 0 4px #000', cursor: 'pointer', font: 'inherit',
          }}
        >
          <MaterialIcon name="restore" size={13} color="rgba(255,255,255,0.7)" />
          <span style={{ fontSize: 12, fontWeight: 500 }}>{nowLabel}</span>
        </button>
      )}
    </div>
  );
}
