import type { Painter, Size } from '../../toolkit/painter_canvas';

/** Rising, falling or steady over the stored history; the change is always in hPa. */
export type TrendDirection = 'rising' | 'falling' | 'steady';

export interface PressureTrend {
  direction: TrendDirection;
  /** The change from the oldest to the newest sample, |Δ| with one decimal, "0.3". */
  changeText: string;
  color: string;
  minPressure: number;
  maxPressure: number;
  maxLabel: string;
  minLabel: string;
  startLabel: string;
  endLabel: string;
}

const RISING = '#27AE60';
const FALLING = '#E74C3C';
const STEADY = 'rgba(255, 255, 255, 0.7)';

/** Local clock time "HH:mm", whatever the 12-hour setting. */
export function hhmm(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * The trend of a history (oldest first, at least two samples): more than 0.3 hPa up is rising,
 * more than 0.3 down falling; a scale at least 2 hPa tall around the samples. In red night mode the
 * state colours are drawn white, as the filter would make them alike.
 */
export function pressureTrend(series: readonly number[], times: readonly number[], redNight = false): PressureTrend {
  const delta = series[series.length - 1]! - series[0]!;
  const direction: TrendDirection = delta > 0.3 ? 'rising' : delta < -0.3 ? 'falling' : 'steady';
  let min = Math.min(...series);
  let max = Math.max(...series);
  if (max - min < 1.0) {
    const mid = (max + min) / 2;
    min = mid - 1.0;
    max = mid + 1.0;
  }
  const decimals = max - min < 5.0 ? 1 : 0;
  const stateColor = direction === 'rising' ? RISING : direction === 'falling' ? FALLING : STEADY;
  return {
    direction,
    changeText: Math.abs(delta).toFixed(1),
    color: redNight && direction !== 'steady' ? '#FFFFFF' : stateColor,
    minPressure: min,
    maxPressure: max,
    maxLabel: max.toFixed(decimals),
    minLabel: min.toFixed(decimals),
    startLabel: hhmm(times[0]!),
    endLabel: hhmm(times[times.length - 1]!),
  };
}

const LEFT = 46;
const RIGHT = 6;
const TOP = 8;
const BOTTOM = 16;
const LABEL_FONT = '10px Inter, system-ui, sans-serif';
const LABEL_COLOR = 'rgba(255, 255, 255, 0.5)';

/** The pressure line over its two guides, with the bounds at the left and the times below. */
export class PressureTrendPainter implements Painter {
  constructor(
    readonly series: readonly number[],
    readonly times: readonly number[],
    readonly minPressure: number,
    readonly maxPressure: number,
    readonly color: string,
    readonly maxLabel: string,
    readonly minLabel: string,
    readonly startLabel: string,
    readonly endLabel: string,
  ) {}

  static of(series: readonly number[], times: readonly number[], t: PressureTrend): PressureTrendPainter {
    return new PressureTrendPainter(series, times, t.minPressure, t.maxPressure, t.color, t.maxLabel, t.minLabel, t.startLabel, t.endLabel);
  }

  /** A label at size 10 with line height 1: its width and height. */
  _tp(ctx: CanvasRenderingContext2D, text: string): { text: string; width: number; height: number } {
    ctx.font = LABEL_FONT;
    return { text, width: ctx.measureText(text).width, height: 10 };
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const n = this.series.length;
    const plotW = w - RIGHT - LEFT;
    const bottom = h - BOTTOM;
    const plotH = bottom - TOP;
    if (n < 2 || plotW <= 0 || plotH <= 0) return;

    ctx.strokeStyle = 'rgba(255, 255, 255, 0.1)';
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(LEFT, TOP);
    ctx.lineTo(w - RIGHT, TOP);
    ctx.moveTo(LEFT, bottom);
    ctx.lineTo(w - RIGHT, bottom);
    ctx.stroke();

    ctx.fillStyle = LABEL_COLOR;
    ctx.textBaseline = 'top';
    const label = (text: string, x: number, y: number, alignRight: boolean) => {
      const t = this._tp(ctx, text);
      ctx.fillText(t.text, alignRight ? x - t.width : x, y);
      return t;
    };
    label(this.maxLabel, 40, 4, true);
    label(this.minLabel, 40, bottom - 10 + 4, true);
    label(this.startLabel, LEFT, bottom + 3, false);
    label(this.endLabel, w - RIGHT, bottom + 3, true);

    const t0 = this.times[0]!;
    const span = this.times[n - 1]! - t0;
    const range = this.maxPressure - this.minPressure;
    ctx.beginPath();
    for (let i = 0; i < n; i++) {
      const f = span >= 1 ? (this.times[i]! - t0) / span : i / (n - 1);
      const x = LEFT + plotW * f;
      const y = TOP + plotH * (1 - (this.series[i]! - this.minPressure) / range);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.strokeStyle = this.color;
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
  }

  shouldRepaint(previous: PressureTrendPainter): boolean {
    return !(
      previous.series === this.series &&
      previous.color === this.color &&
      previous.minPressure === this.minPressure &&
      previous.maxPressure === this.maxPressure
    );
  }
}
