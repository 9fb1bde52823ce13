// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { AltitudeData, AltitudeDataSource, PRECISION_UNCALIBRATED } from '../../models/altitude_data';
import { CompassData, CompassHealthState } from '../../models/compass_data';
import { AltitudeUnit, PressureUnit, SkyInfoMode } from '../../models/settings_enums';
import { ManualTickerProvider, setDefaultTickerProvider } from '../../toolkit/animation';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { showCompassCalibrationDialog } from '../compass/compass_calibration_dialog';
import { ModernAltitudeDisplay, type ReadoutProvider } from './modern_altitude_display';

// Vitest hoists this above the imports, so the readout's own import gets the spy too: no real
// dialog opens, and a test can check the arguments it was called with.
vi.mock('../compass/compass_calibration_dialog', () => ({ showCompassCalibrationDialog: vi.fn(async () => undefined) }));
// The dial has its own tests; here it only holds its square.
vi.mock('../compass/compass_widget', () => ({ CompassWidget: ({ size }: { size: number }) => <div data-compass-slot="" style={{ width: size, height: size }} /> }));

// React looks for this flag when `act` is used; without it, `act` logs a warning that the
// environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

/**
 * A real ChangeNotifier gives the subscription methods; `changes` is spread last so that a test's
 * values win over the defaults. The pressure trend and red night fields are left out, which the
 * cast allows: the readout reads them only when the detail sheet opens, and no test here opens it.
 */
function provider(changes: Partial<Record<keyof ReadoutProvider, unknown>> = {}): ReadoutProvider {
  return Object.assign(new ChangeNotifier(), {
    altitudeData: null,
    isLoading: false,
    errorMessage: null,
    permissionDeniedForever: false,
    locationServiceDisabled: false,
    canOpenSettingsPages: true,
    compassEnabled: true,
    compassData: null,
    currentPressure: null,
    showAccuracy: false,
    altitudeUnit: AltitudeUnit.meters,
    pressureUnit: PressureUnit.hpa,
    sunData: null,
    moonData: null,
    milkyWayData: null,
    skyInfoMode: SkyInfoMode.off,
    noSensorMessageDismissed: false,
    showOxygenOnHome: false,
    hasAltitudeHardware: true,
    showOutdoorHint: false,
    retry: async () => {},
    openAppSettingsManually: async () => {},
    ...changes,
  }) as unknown as ReadoutProvider;
}

const compass = (health: CompassHealthState, magneticField: number | null = null, interference = false) =>
  new CompassData({ heading: 10, timestamp: new Date(0), accuracy: 5, health, magneticField, interference });

/**
 * The async `act` flushes effects and promise callbacks before a test looks at the DOM. A second
 * call in one test updates the same root, so the readout stays mounted and merely gets another
 * provider.
 */
const render = (p: ReadoutProvider) =>
  act(async () => root.render(<LocalizationsProvider locale="en"><ModernAltitudeDisplay altitudeProvider={p} /></LocalizationsProvider>));
/**
 * Null means the element is absent, which differs from an element with empty text.
 */
const text = (id: string) => host.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;

beforeEach(() => {
  // Installed before anything renders, because the readout starts its scale-in from a mount
  // effect.
  setDefaultTickerProvider(new ManualTickerProvider());
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(async () => {
  // Unmounting comes first, so effect cleanups run while the host and the manual ticker are still
  // in place.
  await act(async () => root.unmount());
  host.remove();
  setDefaultTickerProvider(null);
  // The spy is shared by the whole file; clearing it keeps one test's calls out of the next one's
  // checks.
  vi.mocked(showCompassCalibrationDialog).mockClear();
});

describe('ModernAltitudeDisplay', () => {
  // The reading does carry 812, yet the figure must stay a dash. With no display altitude the cell
  // gets no click handler and no role, hence the null attribute. The pressure 921.4 reads "921
  // hPa" because `showAccuracy` is off by default here.
  it('a valid uncalibrated barometric reading: em dash and unit, no tap action, the outdoor hint below', async () => {
    const reading = new AltitudeData({
      altitude: 812, accuracy: 5, timestamp: new Date(0), source: AltitudeDataSource.barometric, precisionLevel: PRECISION_UNCALIBRATED,
    });
    await render(provider({ altitudeData: reading, currentPressure: 921.4 }));
    expect([text('altitude-number'), text('altitude-unit')]).toEqual(['—', 'm']);
    expect(host.querySelector('[data-testid="altitude-text"]')!.getAttribute('role')).toBeNull();
    expect(text('pressure-line')).toBe('921 hPa');
    expect(host.textContent).toContain('Move to an open area outdoors for a GPS signal.');
  });

  it('a compass that needs calibration shows the button only while it is on; the button passes the live reading', async () => {
    const reading = new AltitudeData({ altitude: 1234.4, accuracy: 3, timestamp: new Date(0), source: AltitudeDataSource.gps });
    const base = { altitudeData: reading, currentPressure: 870, compassData: compass(CompassHealthState.interference, 130.5, true) };

    // The same unhealthy compass reading goes into both renders; just the switch differs, so the
    // button's absence here comes from the compass being off.
    await render(provider({ ...base, compassEnabled: false }));
    expect(text('pressure-line')).toBe('870 hPa');
    expect(host.textContent).not.toContain('Calibration Required');

    await render(provider({ ...base, compassEnabled: true, showAccuracy: true }));
    expect(text('altitude-number')).toBe('1234.4');
    // The button takes the place of the pressure line, so the 870 hPa of the first render must be
    // gone.
    expect(text('pressure-line')).toBeNull();
    const button = [...host.querySelectorAll('button')].find((b) => b.textContent === 'Calibration Required')!;
    await act(async () => button.click());
    // Both arguments are read from the provider's compass data at the click: its interference flag
    // and its field strength.
    expect(showCompassCalibrationDialog).toHaveBeenCalledWith(true, 130.5);
  });

  it.each([
    ['a phone opens the settings', true, 'settings'],
    ['a web page, with no settings page, asks again', false, 'retry'],
  ])('a tap on the location-needed hint over the dial: %s', async (_, canOpenSettingsPages, action) => {
    // Comparing the whole list also fails the test when both actions run, or one runs twice.
    const calls: string[] = [];
    await render(provider({
      errorMessage: 'Location permission required', canOpenSettingsPages,
      retry: async () => { calls.push('retry'); },
      openAppSettingsManually: async () => { calls.push('settings'); },
    }));
    await act(async () => host.querySelector<HTMLElement>('[data-readout-view="locationNeeded"]')!.click());
    expect(calls).toEqual([action]);
  });

  it('the refresh button runs one retry at a time and is enabled again after a failed one', async () => {
    let finish!: (ok: boolean) => void;
    // Each call stores its own settle function in `finish`, so `finish` always settles the latest
    // retry.
    const retry = vi.fn(() => new Promise<void>((resolve, reject) => {
      finish = (ok) => (ok ? resolve() : reject(new Error('no fix')));
    }));
    await render(provider({ compassEnabled: false, isLoading: true, showOutdoorHint: true, retry }));
    const refresh = () => host.querySelector<HTMLButtonElement>('button[aria-label="Retry"]')!;
    expect(host.textContent).toContain('Altitude unavailable');

    await act(async () => refresh().click());
    expect(refresh().disabled).toBe(true);
    // A second press while the retry runs (the button disabled or not) starts nothing.
    refresh().disabled = false;
    await act(async () => refresh().click());
    expect(retry).toHaveBeenCalledOnce();

    // The rejection is caught in the readout's click handler, so it does not escape into the test,
    // and the `finally` of the retry enables the button again.
    await act(async () => finish(false));
    expect(refresh().disabled).toBe(false);
    await act(async () => refresh().click());
    expect(retry).toHaveBeenCalledTimes(2);
    // Settles the second retry inside `act`, so no state update is left pending when the root
    // unmounts.
    await act(async () => finish(true));
  });
});
