/*
 * Shows a bottom sheet with air figures for one altitude reading and, below them, the recent
 * pressure trend. showAltitudeDetailSheet wraps the inputs in a modal, and the sheet passes
 * altitude and pressure to AltitudeDerived and prints each result as a row. The trend section
 * works from the sample series instead and has its own waiting state. The inputs are captured by
 * the modal's builder, so a new reading does not reach a sheet that is already open.
 */
import { useAppLocalizations } from '../../l10n/localizations_provider';
import type { PressureUnit } from '../../models/settings_enums';
import { showModalBottomSheet } from '../../toolkit/dialogs';
import { MaterialIcon, type MaterialIconName } from '../../toolkit/material_icon';
import { PainterCanvas } from '../../toolkit/painter_canvas';
import { AltitudeDerived } from '../../utils/altitude_derived';
import { LocalizationHelper } from '../../utils/localization_helper';
import { pressureTrend, PressureTrendPainter } from './pressure_trend';

/** What the sheet shows, read once when it opens. */
export interface AltitudeDetailInputs {
  /** The tapped reading's altitude, metres. */
  altitude: number;
  /** hPa, or null without a barometer. */
  currentPressure: number | null;
  /**
   * Applies to the sea-level pressure row only; the trend's change is written in hPa whatever is
   * chosen here.
   */
  pressureUnit: PressureUnit;
  /**
   * With fewer than two values there is no change to compute, and the section shows its collecting
   * text.
   */
  pressureTrendSeries: readonly number[];
  /**
   * Handed on together with the series, to the trend calculation and to the chart painter alike.
   */
  pressureTrendTimes: readonly number[];
  /**
   * Goes to pressureTrend, whose result supplies the colour of the trend icon and the change text.
   */
  redNightMode: boolean;
}

const white = (a: number) => `rgba(255, 255, 255, ${a})`;

/** Opens the sheet over the current screen; does not wait for it to close. */
export function showAltitudeDetailSheet(inputs: AltitudeDetailInputs): void {
  // The modal's background is transparent because the sheet paints its own panel with rounded top
  // corners; an opaque one would fill those corners. The returned promise is dropped on purpose
  // with void.
  void showModalBottomSheet(() => <AltitudeDetailSheet inputs={inputs} />, { backgroundColor: 'transparent', name: 'altitude-details' });
}

/** Air figures at the altitude (from the standard pressure there when none is measured) and the trend. */
export function AltitudeDetailSheet({ inputs }: { inputs: AltitudeDetailInputs }) {
  const l10n = useAppLocalizations();
  const h = inputs.altitude;
  // May be null. The oxygen, boiling point and density rows accept that, but the sea-level row is
  // left out, as it reduces a measured pressure.
  const p = inputs.currentPressure;
  return (
    <div
      data-testid="altitude-detail-sheet"
      style={{
        background: '#16223A',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: '10px 20px calc(8px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
        color: '#FFFFFF',
        maxHeight: '100%',
        overflowY: 'auto',
      }}
    >
      <div style={{ width: 36, height: 4, borderRadius: 2, background: white(0.25), margin: '0 auto 14px' }} />
      <div style={{ fontSize: 16, fontWeight: 600 }}>{l10n.altitudeDetailTitle}</div>
      <div style={{ height: 6 }} />
      <DetailRow icon="air" label={l10n.effectiveOxygenFull} value={`${AltitudeDerived.effectiveOxygenPercent({ altitude: h, pressure: p }).toFixed(1)} %`} />
      <DetailRow icon="water_drop_outlined" label={l10n.boilingPoint} value={`${AltitudeDerived.boilingPointCelsius({ pressure: p, altitude: h }).toFixed(0)} °C`} />
      {p != null && (
        <DetailRow
          icon="speed"
          label={l10n.seaLevelPressureLabel}
          value={LocalizationHelper.formatPressureInternational(inputs.pressureUnit, AltitudeDerived.seaLevelPressure(h, p))}
        />
      )}
      <DetailRow icon="grain" label={l10n.airDensityLabel} value={`${AltitudeDerived.airDensity({ pressure: p, altitude: h }).toFixed(2)} kg/m³`} />
      <PressureTrendSection inputs={inputs} />
    </div>
  );
}

/**
 * The label takes the free width and may shrink below its text width (minWidth 0), which keeps the
 * value at the far end of the row even with a long translation. The inline-start margin follows
 * the text direction.
 */
function DetailRow({ icon, label, value }: { icon: MaterialIconName; label: string; value: string }) {
  return (
    <div data-testid="detail-row" style={{ display: 'flex', alignItems: 'center', padding: '11px 0' }}>
      <MaterialIcon name={icon} size={20} color={white(0.7)} />
      <span style={{ flex: 1, minWidth: 0, marginInlineStart: 12, fontSize: 15 }}>{label}</span>
      <span style={{ fontSize: 15, fontWeight: 600 }}>{value}</span>
    </div>
  );
}

/**
 * Needs one entry per trend direction; "as const" keeps the names as literals, so they still fit
 * the icon name type.
 */
const TREND_ICON = { rising: 'trending_up', falling: 'trending_down', steady: 'trending_flat' } as const;

function PressureTrendSection({ inputs }: { inputs: AltitudeDetailInputs }) {
  const l10n = useAppLocalizations();
  const series = inputs.pressureTrendSeries;
  const times = inputs.pressureTrendTimes;
  // Computed once per render and shared by the icon, the change text and the painter, so the three
  // agree. Null stands for "not enough samples" and hides the chart as well.
  const trend = series.length >= 2 ? pressureTrend(series, times, inputs.redNightMode) : null;
  return (
    <div data-testid="pressure-trend" style={{ padding: '11px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <MaterialIcon name="show_chart" size={20} color={white(0.7)} />
        <span style={{ flex: 1, minWidth: 0, marginInlineStart: 12, fontSize: 15 }}>{l10n.pressureTrendLabel}</span>
        {trend ? (
          <>
            <MaterialIcon name={TREND_ICON[trend.direction]} size={18} color={trend.color} />
            <span data-testid="trend-change" style={{ marginInlineStart: 4, fontSize: 15, fontWeight: 600, color: trend.color }}>
              {`${trend.changeText} hPa`}
            </span>
          </>
        ) : (
          <span style={{ fontSize: 13, color: white(0.5) }}>{l10n.trendCollecting}</span>
        )}
      </div>
      {trend && (
        <div data-testid="trend-chart" style={{ height: 92, marginTop: 10, contain: 'strict' }}>
          <PainterCanvas painter={PressureTrendPainter.of(series, times, trend)} />
        </div>
      )}
    </div>
  );
}
