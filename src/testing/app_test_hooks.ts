import { createElement } from 'react';
import { AltitudeUnit, PressureUnit } from '../models/settings_enums';
import { simBackgroundTaskScheduler, type PeriodicTaskRequest } from '../platform/background_tasks';
import type { AltitudeProviderServices } from '../providers/altitude_provider';
import type { AppStateHolders } from '../providers/app_state_scope';
import { CompassService } from '../services/compass_service';
import { showDialog } from '../toolkit/dialogs';
import { showCompassCalibrationDialog } from '../widgets/compass/compass_calibration_dialog';
import { rootNavigator } from '../toolkit/navigator';
import { widgetTestHooks, type WidgetTestHooks } from './widget_test_hooks';

/**
 * Hooks for the browser tests of the running app, on the simulated platform of a browser-test
 * build: open routes above home, switch the red night mode, and read what the app did with them.
 */
export interface AppTestHooks extends WidgetTestHooks {
  /** Opens a dialog above the current route; white and pure green swatches inside it. */
  pushDialog(): void;
  /** Opens the compass calibration dialog as the readout's button does. */
  openCalibrationDialog(): void;
  /** Pops the top route; false when only home is left. */
  pop(): boolean;
  /** Active routes above home. */
  routesAboveHome(): number;
  /** The compass service's home-page flag; null before the central state exists. */
  homePageActive(): boolean | null;
  setRedNightMode(enabled: boolean): Promise<void>;
  redNightMode(): boolean | null;
  backgroundRegistrations(): PeriodicTaskRequest[];
  backgroundInitializeCalls(): number;
  /** The central state's last Sun record and the position it has; null before both exist. */
  sunTimes(): SimSunTimes | null;
  /** The settings screen's choice of a unit, by member name ("feet", "mmhg"). */
  setAltitudeUnit(name: string): Promise<void>;
  setPressureUnit(name: string): Promise<void>;
}

export interface SimSunTimes {
  sunriseMs: number | null;
  sunsetMs: number | null;
  /** Degrees from true north. */
  sunriseAz: number | null;
  latitude: number;
  longitude: number;
}

declare global {
  interface Window {
    __zorvaneTest?: AppTestHooks;
  }
}

/** The compass service that counts its starts. */
class CountedCompassService extends CompassService {
  starts = 0;

  override startCompassUpdates(): Promise<boolean> {
    this.starts++;
    return super.startCompassUpdates();
  }
}

let compass: CountedCompassService | null = null;

/** The central state's compass on the simulated device, once made. */
export function simCompassService(): CountedCompassService | null {
  return compass;
}

/** The central state's services on the simulated device: the real ones, with a handle on the compass. */
export function simAltitudeServices(): AltitudeProviderServices {
  compass = new CountedCompassService();
  return { compassService: compass };
}

function swatch(testId: string, color: string) {
  return createElement('div', { 'data-testid': testId, style: { width: 80, height: 80, background: color } });
}

export function installAppTestHooks(holders: AppStateHolders): void {
  const hooks: AppTestHooks = {
    ...widgetTestHooks(holders),
    pushDialog() {
      void showDialog(() =>
        createElement(
          'div',
          { 'data-testid': 'test-dialog', style: { display: 'flex', gap: 16, padding: 16, background: '#000' } },
          swatch('swatch-white', '#FFFFFF'),
          swatch('swatch-green', '#00FF00'),
        ),
        { name: 'test-dialog' },
      );
    },
    openCalibrationDialog() {
      const reading = holders.altitude.isCreated ? holders.altitude.value.compassData : null;
      void showCompassCalibrationDialog(reading?.interference ?? false, reading?.magneticField ?? null);
    },
    pop: () => rootNavigator()?.maybePop() ?? false,
    routesAboveHome: () => Math.max(0, (rootNavigator()?.routes.length ?? 1) - 1),
    homePageActive: () => compass?.homePageActive ?? null,
    async setRedNightMode(enabled) {
      await holders.altitude.value.setRedNightMode(enabled);
    },
    redNightMode: () => (holders.altitude.isCreated ? holders.altitude.value.redNightMode : null),
    backgroundRegistrations: () => simBackgroundTaskScheduler().registrations.map((r) => ({ ...r })),
    backgroundInitializeCalls: () => simBackgroundTaskScheduler().initializeCalls,
    async setAltitudeUnit(name) {
      const unit = AltitudeUnit.fromName(name);
      if (!unit) throw new Error(`no altitude unit ${name}`);
      await holders.altitude.value.setAltitudeUnit(unit);
    },
    async setPressureUnit(name) {
      const unit = PressureUnit.fromName(name);
      if (!unit) throw new Error(`no pressure unit ${name}`);
      await holders.altitude.value.setPressureUnit(unit);
    },
    sunTimes() {
      if (!holders.altitude.isCreated) return null;
      const { sunData, altitudeData } = holders.altitude.value;
      if (!sunData || altitudeData?.latitude == null || altitudeData.longitude == null) return null;
      return {
        sunriseMs: sunData.sunrise?.getTime() ?? null,
        sunsetMs: sunData.sunset?.getTime() ?? null,
        sunriseAz: sunData.sunriseAz,
        latitude: altitudeData.latitude,
        longitude: altitudeData.longitude,
      };
    },
  };
  window.__zorvaneTest = hooks;
}
