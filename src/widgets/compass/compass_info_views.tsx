/**
 * The small views the compass lays over its dial, none of which turns with it: the heading and
 * tilt above the centre, the magnetic field strength below it, and the fixed mark at the top
 * that shows the direction faced. Every length is a fraction of the compass side S.
 */
import { memo, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_provider';
import type { CompassData } from '../../models/compass_data';
import { useAltitudeSelector } from '../../providers/app_state_scope';
import { PainterCanvas, type Painter, type Size } from '../../toolkit/painter_canvas';
import { shallowEqual } from '../../toolkit/use_listenable';
import { RAD_PER_DEG } from '../../utils/angles';
import { LocalizationHelper } from '../../utils/localization_helper';
import { wrap360 } from './compass_angles';
import { blurSigma, cssColor } from './dial_canvas';

const GREEN = 0xff4caf50;
const YELLOW = 0xffffeb3b;
const ORANGE = 0xffff9800;
const RED = 0xfff44336;
const MU = '\u03BC';

/** A CSS text shadow of the given blur radius (a Gaussian of the same sigma as the painters use). */
export function textShadowCss(color: string, blurRadius: number): string {
  return `0 0 ${Number((2 * blurSigma(blurRadius)).toFixed(3))}px ${color}`;
}

/** `value` with `decimals` decimals; a value that rounds to zero reads "0", never "-0". */
export function fixedNoNegativeZero(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return Number(text) === 0 ? (0).toFixed(decimals) : text;
}

/** The tilt colour by the absolute pitch: green up to 5°, orange up to 15°, red beyond; at 80 %. */
export function pitchColor(pitch: number): string {
  const tilt = Math.abs(pitch);
  return cssColor(tilt <= 5 ? GREEN : tilt <= 15 ? ORANGE : RED, 0.8);
}

/** The field strength colour: green from 20 to 80 µT, yellow from 15 to 100, red outside. */
export function magneticFieldColor(microtesla: number): string {
  if (microtesla >= 20 && microtesla <= 80) return cssColor(GREEN);
  if (microtesla >= 15 && microtesla <= 100) return cssColor(YELLOW);
  return cssColor(RED);
}

/** The tilt cross: a ring, a level line and, with a pitch, the tilt line and a dot in its colour. */
export class PitchCrossPainter implements Painter {
  constructor(readonly pitch: number, readonly noData: boolean) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const cx = size.width / 2;
    const cy = size.height / 2;
    const w = size.width / 2;
    ctx.lineWidth = 1;
    ctx.strokeStyle = cssColor(0xffffffff, this.noData ? 0.3 : 0.5);
    ctx.beginPath();
    ctx.arc(cx, cy, 0.8 * w, 0, 2 * Math.PI);
    ctx.stroke();
    ctx.strokeStyle = cssColor(0xffffffff, this.noData ? 0.3 : 0.6);
    ctx.beginPath();
    ctx.moveTo(cx - 0.6 * w, cy);
    ctx.lineTo(cx + 0.6 * w, cy);
    ctx.stroke();
    if (this.noData) return;

    const phi = this.pitch * RAD_PER_DEG;
    const dx = 0.5 * w * Math.cos(phi);
    const dy = 0.5 * w * Math.sin(phi);
    const color = this._getPitchColor(this.pitch);
    // The right end rises for a positive pitch (screen y grows downward).
    ctx.strokeStyle = color;
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(cx - dx, cy + dy);
    ctx.lineTo(cx + dx, cy - dy);
    ctx.stroke();
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(cx, cy, 1.5, 0, 2 * Math.PI);
    ctx.fill();
  }

  shouldRepaint(previous: PitchCrossPainter): boolean {
    return previous.pitch !== this.pitch || previous.noData !== this.noData;
  }

  _getPitchColor(pitch: number): string {
    return pitchColor(pitch);
  }
}

export function PitchCrossIndicator({ pitch, size, noData }: { pitch: number; size: number; noData: boolean }) {
  const side = 0.06 * size;
  return <PainterCanvas painter={new PitchCrossPainter(pitch, noData)} width={side} height={side} style={{ flex: 'none' }} />;
}

/** Heading (with the north offset) as degrees and direction, and the tilt row under it. */
export function CompassTopInfo({ compassData, size }: { compassData: CompassData; size: number }) {
  const { offset, showAccuracy } = useAltitudeSelector((p) => ({ offset: p.headingOffsetDegrees, showAccuracy: p.showAccuracy }), shallowEqual);
  const l10n = useAppLocalizations();
  const heading = wrap360(compassData.heading + offset);
  const shown = compassData.copyWith({ heading });
  const decimals = showAccuracy ? 1 : 0;
  const headingText = LocalizationHelper.formatDirectionAngle(
    l10n,
    LocalizationHelper.getDirectionName(l10n, shown.heading),
    decimals,
    shown.heading,
  );
  const pitch = compassData.pitch;
  const headingStyle: CSSProperties = {
    color: '#fff', fontSize: 0.045 * size, fontWeight: 700, letterSpacing: 1.2, fontVariantNumeric: 'tabular-nums',
    textShadow: textShadowCss('rgba(0,0,0,0.8)', 8), lineHeight: 1.2, whiteSpace: 'nowrap',
  };
  const pitchStyle: CSSProperties = pitch == null
    ? { color: 'rgba(255,255,255,0.5)', fontSize: 0.028 * size, fontWeight: 400, textShadow: textShadowCss('rgba(0,0,0,0.6)', 4) }
    : {
        color: 'rgba(255,255,255,0.8)', fontSize: 0.032 * size, fontWeight: 600, fontFamily: 'monospace',
        textShadow: textShadowCss('rgba(0,0,0,0.6)', 6),
      };
  return (
    <div data-testid="compass-top-info" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div data-testid="compass-heading" style={headingStyle}>{headingText}</div>
      <div style={{ height: 0.008 * size }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.015 * size }}>
        <PitchCrossIndicator pitch={pitch ?? 0} size={size} noData={pitch == null} />
        {/* The same waiting text in every language. */}
        <span data-testid="compass-pitch" style={{ ...pitchStyle, whiteSpace: 'nowrap' }}>
          {pitch == null ? '获取中…' : `${fixedNoNegativeZero(pitch, decimals)}°`}
        </span>
      </div>
    </div>
  );
}

/** The magnetic field strength in a small panel, coloured by its range; nothing without a value. */
export function CompassBottomInfo({ compassData, size }: { compassData: CompassData; size: number }) {
  const showAccuracy = useAltitudeSelector((p) => p.showAccuracy);
  const l10n = useAppLocalizations();
  const field = compassData.magneticField;
  if (field == null) return null;
  return (
    <div
      data-testid="compass-bottom-info"
      style={{
        display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${0.015 * size}px ${0.04 * size}px`,
        background: 'rgba(0,0,0,0.3)', borderRadius: 0.02 * size, border: '0.5px solid rgba(255,255,255,0.1)',
      }}
    >
      <span
        data-testid="compass-field"
        style={{ color: magneticFieldColor(field), fontSize: 0.035 * size, fontWeight: 600, fontFamily: 'monospace', whiteSpace: 'nowrap' }}
      >
        {`${field.toFixed(showAccuracy ? 1 : 0)} ${MU}T`}
      </span>
      <div style={{ height: 0.005 * size }} />
      <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 0.025 * size, whiteSpace: 'nowrap' }}>{l10n.magneticFieldStrengthLabel}</span>
    </div>
  );
}

/** The fixed mark at the top of the dial: the direction the device faces. */
export const CompassNorthIndicator = memo(function CompassNorthIndicator({ size, isDisabled }: { size: number; isDisabled: boolean }) {
  const [top, middle] = isDisabled ? [0.05, 0.02] : [0.8, 0.3];
  return (
    <div
      data-testid="compass-north-mark"
      style={{
        width: 2, height: 0.08 * size, borderRadius: 1,
        background: `linear-gradient(to bottom, rgba(255,255,255,${top}) 0%, rgba(255,255,255,${middle}) 70%, rgba(255,255,255,0) 100%)`,
      }}
    />
  );
});
