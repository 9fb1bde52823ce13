/** The feature card, the data source card and the compass card. */
import { memo } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/localizations_provider';
import { AndroidLocationMode, DataSourceMode, GPSAccuracyMode } from '../../models/settings_enums';
import type { AltitudeProvider } from '../../providers/altitude_provider';
import { useAltitudeSelector } from '../../providers/app_state_scope';
import { Switch } from '../../toolkit/switch';
import { shallowEqual } from '../../toolkit/use_listenable';
import { LocalizationHelper } from '../../utils/localization_helper';
import { _buildSettingsCard, _buildSettingsTile, _buildSwitchTile, _switchColors, SelectorBox, useProviderAtTap } from './settings_tiles';

export const FeatureTogglesSection = memo(function FeatureTogglesSection() {
  const l10n = useAppLocalizations();
  const provider = useProviderAtTap();
  const s = useAltitudeSelector(
    (p) => ({
      compassVibrationEnabled: p.compassVibrationEnabled,
      minimalMode: p.minimalMode,
      showOxygenOnHome: p.showOxygenOnHome,
      redNightMode: p.redNightMode,
      keepScreenOn: p.keepScreenOn,
    }),
    shallowEqual,
  );
  const row = (testId: string, title: string, subtitle: string, value: boolean, set: (p: AltitudeProvider, v: boolean) => Promise<unknown>) =>
    _buildSwitchTile({ testId, title, subtitle, value, redNightMode: s.redNightMode, onChanged: (v) => void set(provider(), v) });
  const rows = [
    row('settings-vibration', l10n.vibrationFeedback, l10n.vibrationFeedbackDesc, s.compassVibrationEnabled, (p, v) => p.setCompassVibrationEnabled(v)),
    row('settings-minimal-mode', l10n.minimalMode, l10n.minimalModeDesc, s.minimalMode, (p, v) => p.setMinimalMode(v)),
    row('settings-show-oxygen', l10n.showOxygenTitle, l10n.showOxygenSubtitle, s.showOxygenOnHome, (p, v) => p.setShowOxygenOnHome(v)),
    row('settings-red-night', l10n.redNightMode, l10n.redNightModeDesc, s.redNightMode, (p, v) => p.setRedNightMode(v)),
    row('settings-keep-screen-on', l10n.keepScreenOn, l10n.keepScreenOnDesc, s.keepScreenOn, (p, v) => p.setKeepScreenOn(v)),
  ];
  return _buildSettingsCard({ rows, icon: 'tune', title: l10n.featureToggles, testId: 'settings-card-features' });
});

/** The modes the data source selector offers; the altimeter mode is never offered. */
const OFFERED_DATA_SOURCES: readonly DataSourceMode[] = [DataSourceMode.auto, DataSourceMode.gps, DataSourceMode.pressure];

/** The entry the selector shows: the stored mode when offered, auto otherwise. */
export function shownDataSourceMode(stored: DataSourceMode): DataSourceMode {
  return OFFERED_DATA_SOURCES.includes(stored) ? stored : DataSourceMode.auto;
}

export function _getAndroidLocationModeName(l10n: AppLocalizations, mode: AndroidLocationMode): string {
  if (mode === AndroidLocationMode.googleServices) return l10n.androidLocationModeGoogle;
  if (mode === AndroidLocationMode.systemGps) return l10n.androidLocationModeSystem;
  return l10n.androidLocationModeAuto;
}

export function _getAndroidLocationModeDescription(l10n: AppLocalizations, mode: AndroidLocationMode): string {
  if (mode === AndroidLocationMode.googleServices) return l10n.androidLocationModeGoogleDesc;
  if (mode === AndroidLocationMode.systemGps) return l10n.androidLocationModeSystemDesc;
  return l10n.androidLocationModeAutoDesc;
}

export const DataSourceSection = memo(function DataSourceSection() {
  const l10n = useAppLocalizations();
  const provider = useProviderAtTap();
  const s = useAltitudeSelector(
    (p) => ({ dataSourceMode: p.dataSourceMode, gpsAccuracyMode: p.gpsAccuracyMode, androidLocationMode: p.androidLocationMode }),
    shallowEqual,
  );
  const rows = [
    _buildSettingsTile({
      title: l10n.dataSourceMode,
      // The stored mode is described even when the selector shows auto in its place.
      subtitle: LocalizationHelper.getDataSourceModeDescription(l10n, s.dataSourceMode),
      testId: 'settings-data-source',
      trailing: (
        <SelectorBox
          testId="select-data-source"
          label={l10n.dataSourceMode}
          value={shownDataSourceMode(s.dataSourceMode)}
          items={OFFERED_DATA_SOURCES.map((m) => ({ value: m, label: LocalizationHelper.getDataSourceModeName(l10n, m) }))}
          onChanged={(m) => void provider().setDataSourceMode(m)}
        />
      ),
    }),
    _buildSettingsTile({
      title: l10n.gpsAccuracyMode,
      subtitle: LocalizationHelper.getGPSAccuracyModeDescription(l10n, s.gpsAccuracyMode),
      testId: 'settings-gps-accuracy',
      trailing: (
        <SelectorBox
          testId="select-gps-accuracy"
          label={l10n.gpsAccuracyMode}
          value={s.gpsAccuracyMode}
          items={GPSAccuracyMode.values.map((m) => ({ value: m, label: LocalizationHelper.getGPSAccuracyModeName(l10n, m) }))}
          onChanged={(m) => void provider().setGPSAccuracyMode(m)}
        />
      ),
    }),
    _buildSettingsTile({
      title: l10n.androidLocationService,
      subtitle: _getAndroidLocationModeDescription(l10n, s.androidLocationMode),
      testId: 'settings-location-service',
      trailing: (
        <SelectorBox
          testId="select-location-service"
          label={l10n.androidLocationService}
          value={s.androidLocationMode}
          items={AndroidLocationMode.values.map((m) => ({ value: m, label: _getAndroidLocationModeName(l10n, m) }))}
          onChanged={(m) => void provider().setAndroidLocationMode(m)}
        />
      ),
    }),
  ];
  return _buildSettingsCard({ rows, icon: 'sensors', title: l10n.dataSource, testId: 'settings-card-data-source' });
});

/** What the declination row shows of the central state. */
export interface DeclinationState {
  useManualDeclination: boolean;
  manualDeclination: number;
  autoDeclination: number;
}

/** "Manual: 2.5°W", "Automatic: 4.3°E": the value in force, one decimal, east from 0 up. */
export function _buildDeclinationSubtitle(l10n: AppLocalizations, s: DeclinationState): string {
  const value = s.useManualDeclination ? s.manualDeclination : s.autoDeclination;
  const side = value >= 0 ? l10n.declinationEast : l10n.declinationWest;
  return `${s.useManualDeclination ? l10n.manual : l10n.automatic}: ${Math.abs(value).toFixed(1)}°${side}`;
}

const DECLINATION_STEP = 0.5;
const DECLINATION_LIMIT = 30;

/**
 * One step of the manual declination from the value stored now: the setters store before they
 * save, so two taps before the notification move two steps. A bound is set again as it is.
 */
export function stepManualDeclination(provider: Pick<AltitudeProvider, 'manualDeclination' | 'setManualDeclination'>, direction: 1 | -1): Promise<void> {
  const next = Math.min(Math.max(provider.manualDeclination + direction * DECLINATION_STEP, -DECLINATION_LIMIT), DECLINATION_LIMIT);
  return provider.setManualDeclination(next);
}

/** A step button; disabled, it is dimmed and takes no taps. */
export function _declBtn(label: string, onTap: () => void, enabled: boolean, testId: string) {
  return (
    <button
      type="button"
      className="zv-settings-decl-btn"
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ opacity: enabled ? 1 : 0.4 }}
    >
      {label}
    </button>
  );
}

function _buildDeclinationControls(l10n: AppLocalizations, s: DeclinationState & { redNightMode: boolean }, provider: () => AltitudeProvider) {
  return (
    <div className="zv-settings-decl-controls">
      <Switch
        value={s.useManualDeclination}
        label={l10n.manual}
        testId="settings-manual-declination-switch"
        onChanged={(v) => void provider().setUseManualDeclination(v)}
        {..._switchColors(s.redNightMode, 'declination')}
      />
      {_declBtn('-', () => void stepManualDeclination(provider(), -1), s.useManualDeclination, 'settings-declination-minus')}
      {_declBtn('+', () => void stepManualDeclination(provider(), 1), s.useManualDeclination, 'settings-declination-plus')}
    </div>
  );
}

export const CompassSection = memo(function CompassSection() {
  const l10n = useAppLocalizations();
  const provider = useProviderAtTap();
  const s = useAltitudeSelector(
    (p) => ({
      compassEnabled: p.compassEnabled,
      useTrueNorth: p.useTrueNorth,
      useManualDeclination: p.useManualDeclination,
      manualDeclination: p.manualDeclination,
      autoDeclination: p.autoDeclination,
      showMagneticFieldStrength: p.showMagneticFieldStrength,
      redNightMode: p.redNightMode,
    }),
    shallowEqual,
  );
  const rows = [
    _buildSwitchTile({
      title: l10n.enableCompass,
      subtitle: l10n.enableCompassDesc,
      value: s.compassEnabled,
      redNightMode: s.redNightMode,
      testId: 'settings-enable-compass',
      // The central state inverts its own setting; the switch's value is not passed.
      onChanged: () => void provider().toggleCompass(),
    }),
  ];
  if (s.compassEnabled) {
    rows.push(
      _buildSwitchTile({
        title: l10n.useTrueNorth,
        subtitle: s.useTrueNorth ? l10n.trueNorthDesc : l10n.magneticNorthDesc,
        value: s.useTrueNorth,
        redNightMode: s.redNightMode,
        testId: 'settings-true-north',
        onChanged: (v) => void provider().setUseTrueNorth(v),
      }),
      _buildSettingsTile({
        title: l10n.magneticDeclination,
        subtitle: _buildDeclinationSubtitle(l10n, s),
        testId: 'settings-declination',
        trailing: _buildDeclinationControls(l10n, s, provider),
      }),
      _buildSwitchTile({
        title: l10n.showMagneticFieldStrength,
        subtitle: l10n.showMagneticFieldStrengthDesc,
        value: s.showMagneticFieldStrength,
        redNightMode: s.redNightMode,
        testId: 'settings-magnetic-field',
        onChanged: (v) => void provider().setShowMagneticFieldStrength(v),
      }),
    );
  }
  return _buildSettingsCard({ rows, icon: 'explore', title: l10n.compass, testId: 'settings-card-compass' });
});
