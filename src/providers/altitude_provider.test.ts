/*
 * Drives the provider through start-up, consent, failure and recovery, the outdoor hint, the
 * compass and dispose. Each test gets a harness, sets how its fakes answer, makes the provider and
 * then moves vitest's clock, because the 2 s probe limit, the 3 s recovery and the 15 s hint all
 * run on timers. Results are read from what the fakes recorded, such as starts, stops and active
 * listeners, and from the provider's getters. Fakes have to be configured before the provider is
 * made, since its constructor already launches the start-up sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompassHealthState } from '../models/compass_data';
import { DataSourceMode, GPSAccuracyMode } from '../models/settings_enums';
import type { LocationPermission } from '../platform/location';
import { AnalyticsService } from '../services/analytics_service';
import { LOCATION_PERMISSION_REQUIRED } from './altitude_provider';
import {
  flush, providerHarness, tearDownProviderHarness, type ProviderHarness,
} from './provider_test_support';

// Start-up, consent, location control, compass control, lifecycle and dispose of the central
// state, on fake services and the simulated platform pieces.

afterEach(tearDownProviderHarness);

/** A provider made and run through its start-up sequence. */
async function started(h: ProviderHarness) {
  // The constructor launches the start-up sequence by itself; the flush only lets its pending
  // promises settle.
  const p = h.make();
  await flush();
  return p;
}

describe('start-up and consent', () => {
  it('with the consent stored starts location once, with the compass and the Sun', async () => {
    const h = providerHarness(true);
    const p = await started(h);
    expect(h.location.starts).toEqual([true]);
    // One active listener on each stream: the start subscribes to altitude and pressure before it
    // asks for updates.
    expect(h.location.altitude.active).toBe(1);
    expect(h.location.pressure.active).toBe(1);
    expect(h.compass.starts).toBe(1);
    expect(h.sun.starts).toBe(1);
    // The sequence starts the moon tracker only when the sky mode is moon, while the Sun tracker
    // starts in every mode.
    expect(h.moon.starts).toBe(0);
    await p.startServicesAfterConsent();
    // The second request finds no start waiting for consent, so it returns without touching the
    // running one.
    expect(h.location.starts).toHaveLength(1);
    expect(await p.isAbsoluteAltitudeAvailable()).toBe(true);
  });

  it('without consent starts no location and no barometer, whatever triggers a start, until the agreement', async () => {
    const h = providerHarness(null);
    h.native.probeDelayMs = 1500;
    const p = h.make();
    await flush();
    // Back in the foreground while the probe runs.
    await vi.advanceTimersByTimeAsync(1000);
    p.onAppLifecycleChanged('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    // At 2000 ms the probe limit has passed in any case, so the sequence has gone on to read the
    // consent and found none.
    expect(p.locationPendingConsent).toBe(true);
    // Going off and on again produces the `enabled` status, which triggers the recovery; the
    // missing consent turns it away.
    h.gps.setServiceEnabled(false).setServiceEnabled(true);
    p.onAppLifecycleChanged('resumed');
    await p.retry();
    await p.setDataSourceMode(DataSourceMode.gps);
    await p.setGPSAccuracyMode(GPSAccuracyMode.high);
    await vi.advanceTimersByTimeAsync(20_000);
    // Even the chosen modes are not handed over before consent, so the fake must have recorded no
    // call of any kind.
    expect(h.location.calls).toEqual([]);
    // The compass needs no consent. The count is left open because each return to the foreground
    // asks for a start as well.
    expect(h.compass.starts).toBeGreaterThan(0);
    expect(h.sun.starts).toBe(1);

    await AnalyticsService.setConsent();
    await p.startServicesAfterConsent();
    // The first call clears the pending flag before it starts, so this one must add no second
    // start.
    await p.startServicesAfterConsent();
    expect(h.location.starts).toEqual([true]);
    // The start hands over the modes chosen meanwhile.
    expect(h.location.dataSourceModes.at(-1)).toBe(DataSourceMode.gps);
    expect(h.location.accuracyModes.at(-1)).toBe(GPSAccuracyMode.high);
    expect(p.locationPendingConsent).toBe(false);
  });

  it('a stored refusal counts as no consent', async () => {
    const h = providerHarness(false);
    const p = await started(h);
    await p.startServicesAfterConsent();
    // Any status other than true leaves location pending, so a stored false ends in the same state
    // as no answer.
    expect(p.locationPendingConsent).toBe(true);
    expect(h.location.starts).toEqual([]);
  });

  it('an agreement whose write failed still starts location', async () => {
    const h = providerHarness(null);
    const p = await started(h);
    // With writes failing, the agreement has to count for the running session, because the
    // provider reads the status again before it starts.
    h.prefs.failWrites = true;
    await AnalyticsService.setConsent();
    await p.startServicesAfterConsent();
    expect(h.location.starts).toEqual([true]);
  });

  it('a probe answering no for both turns the altitude hardware off and the hint never shows', async () => {
    const h = providerHarness(true);
    h.native.hasGpsProvider = false;
    h.native.hasBarometer = false;
    const p = await started(h);
    // Hardware counts as present when either answer is yes, so both must be no for this flag to
    // fall.
    expect(p.hasAltitudeHardware).toBe(false);
    expect(h.location.barometerAvailable).toBe(false);
    // 20 s is well past the 15 s wait, so the hint is held back by the missing hardware and not by
    // time.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(p.showOutdoorHint).toBe(false);
  });

  it('a slow probe holds the sequence 2 s at most, and its answers still apply', async () => {
    const h = providerHarness(true);
    h.native.probeDelayMs = 5000;
    h.native.hasBarometer = false;
    const p = h.make();
    // One millisecond before the limit of 2000 ms the sequence still waits; the next one releases
    // it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.location.starts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.location.starts).toEqual([true]);
    // The probe has not answered yet, so the service still has its starting value when location
    // starts.
    expect(h.location.barometerAvailable).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.location.barometerAvailable).toBe(false);
    // The late answers are GPS yes and barometer no; one yes is enough for altitude hardware.
    expect(p.hasAltitudeHardware).toBe(true);
  });
});

describe('location failures', () => {
  // The columns are the label, whether the service is on, the permission, whether both questions
  // fail, and then the expected service-off and refused-for-good flags. When the questions fail,
  // both flags stay false but the error text is still shown.
  it.each<[string, boolean, LocationPermission, boolean, boolean, boolean]>([
    ['service off', false, 'whileInUse', false, true, false],
    ['permission refused', true, 'denied', false, false, false],
    ['permission refused for good', true, 'deniedForever', false, false, true],
    ['questions failing', true, 'whileInUse', true, false, false],
  ])('a false answer (%s) clears the subscriptions and sets the flags and the text', async (_, serviceOn, permission, fail, off, forever) => {
    const h = providerHarness(true);
    h.location.startAnswer = false;
    h.location.serviceEnabled = serviceOn;
    h.location.failQuestions = fail;
    h.gps.permission = permission;
    const p = await started(h);
    expect(p.errorMessage).toBe(LOCATION_PERMISSION_REQUIRED);
    expect(p.isLoading).toBe(false);
    expect([p.locationServiceDisabled, p.permissionDeniedForever]).toEqual([off, forever]);
    // The listeners are attached before the start is awaited, so zero here means that the false
    // answer detached them again.
    expect(h.location.altitude.active).toBe(0);
    expect(h.location.pressure.active).toBe(0);
  });

  it('recovers 3 s after a false answer once the service is on and the permission granted', async () => {
    const h = providerHarness(true);
    h.location.startAnswer = false;
    h.location.serviceEnabled = false;
    const p = await started(h);
    h.location.serviceEnabled = true;
    h.location.startAnswer = true;
    // The recovery timer is set to 3000 ms after the false answer; at 2999 ms there must be no
    // second start.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.location.starts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.location.starts).toHaveLength(2);
    expect(p.errorMessage).toBeNull();
    expect(p.locationServiceDisabled).toBe(false);
    expect(h.location.altitude.active).toBe(1);
  });

  it('the status watch starts tracking when the service is switched on', async () => {
    const h = providerHarness(true);
    h.location.startAnswer = false;
    h.location.serviceEnabled = false;
    const p = await started(h);
    // A recovery that finds the service off sets no new timer, so from here on only an outside
    // trigger can start tracking.
    await vi.advanceTimersByTimeAsync(3000); // the recovery finds the service still off
    expect(h.location.starts).toHaveLength(1);
    h.location.serviceEnabled = true;
    h.location.startAnswer = true;
    h.gps.setServiceEnabled(false).setServiceEnabled(true);
    await flush();
    expect(h.location.starts).toHaveLength(2);
    expect(p.errorMessage).toBeNull();
  });

  it('a permanent denial stops every retry for the run; a data-source change still starts', async () => {
    const h = providerHarness(true);
    h.location.startAnswer = false;
    h.gps.permission = 'deniedForever';
    const p = await started(h);
    // The permission is granted again, but the provider keeps the refusal it has read, and the
    // recovery, retry and status paths all stop at that flag.
    h.gps.permission = 'whileInUse';
    await vi.advanceTimersByTimeAsync(10_000);
    await p.retry();
    p.onAppLifecycleChanged('resumed');
    h.gps.setServiceEnabled(false).setServiceEnabled(true);
    await flush();
    expect(h.location.starts).toHaveLength(1);

    h.location.startAnswer = true;
    // The data-source path checks the consent but not the refusal, and a new start clears the
    // refusal flag first.
    await p.setDataSourceMode(DataSourceMode.gps);
    expect(h.location.starts).toHaveLength(2);
    expect(p.permissionDeniedForever).toBe(false);
    expect(p.errorMessage).toBeNull();
  });

  it('a permission granted outside the app starts tracking again, a refusal for good included', async () => {
    const h = providerHarness(true);
    h.location.startAnswer = false;
    h.gps.permission = 'deniedForever';
    const p = await started(h);
    expect(p.permissionDeniedForever).toBe(true);
    // The listener reacts to `whileInUse` and `always` only, so `denied` passes without effect.
    h.permissionChanges.add('denied'); // back to askable: no start by itself
    await flush();
    expect(h.location.starts).toHaveLength(1);

    h.gps.permission = 'whileInUse';
    h.location.startAnswer = true;
    h.permissionChanges.add('whileInUse');
    await flush();
    expect(h.location.starts).toHaveLength(2);
    expect([p.permissionDeniedForever, p.errorMessage]).toEqual([false, null]);
    // With tracking running, a later grant starts nothing more.
    h.permissionChanges.add('whileInUse');
    await flush();
    // With no error text and no refusal recorded, the grant handler returns before it starts
    // anything.
    expect(h.location.starts).toHaveLength(2);
  });

  it('with no settings page to open, retry reads a refusal for good afresh', async () => {
    const h = providerHarness(true);
    h.settingsPages.canOpenSettings = false;
    h.location.startAnswer = false;
    h.gps.permission = 'deniedForever';
    const p = await started(h);
    await p.retry();
    // The permission is read afresh but is still refused for good, so this retry ends without a
    // start.
    expect(h.location.starts).toHaveLength(1);
    // Any answer other than `deniedForever` counts as lifted, since a start can then ask the user
    // again.
    h.gps.permission = 'denied'; // the site's permission reset: askable again
    await p.retry();
    expect(h.location.starts).toHaveLength(2);
  });

  it('a start that throws shows its text, schedules no recovery, and retry starts again', async () => {
    const h = providerHarness(true);
    // An Error as the answer makes the fake's start throw, which leads to the catch branch instead
    // of the false-answer branch. Only the latter schedules a recovery.
    h.location.startAnswer = new Error('boom');
    const p = await started(h);
    expect(p.errorMessage).toBe('Failed to start location service: Error: boom');
    expect(p.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.location.starts).toHaveLength(1);
    h.location.startAnswer = true;
    await p.retry();
    expect(h.location.starts).toHaveLength(2);
    // A successful start does not end the loading state by itself, so the flag raised at its
    // beginning is still up.
    expect(p.isLoading).toBe(true);
  });

  it('opens the location settings when the service is off, else the app page; a failure is ignored', async () => {
    const h = providerHarness(true);
    h.location.startAnswer = false;
    h.location.serviceEnabled = false;
    const p = await started(h);
    await p.openLocationFixSettings();
    expect([h.gps.settingsOpened, h.settingsPages.appSettingsOpened]).toEqual([1, 0]);
    h.location.serviceEnabled = true;
    // The retry fails again, this time with the service on. That clears the service-off flag, so
    // the next call opens the app's page instead of the location settings.
    await p.retry();
    await p.openAppSettingsManually();
    expect([h.gps.settingsOpened, h.settingsPages.appSettingsOpened]).toEqual([1, 1]);
    h.settingsPages.fail = true;
    await expect(p.openLocationFixSettings()).resolves.toBeUndefined();
  });
});

describe('outdoor hint', () => {
  it('notifies once 15 s after tracking starts when no valid sample came, and goes with a valid one', async () => {
    const h = providerHarness(true);
    const p = await started(h);
    // An invalid sample while the wait runs does not restart it.
    h.location.emit(0, { valid: false });
    await vi.advanceTimersByTimeAsync(1000);
    // Counted from here, so that notifications from the start and the invalid sample do not mix
    // with that of the hint.
    const before = h.notifications;
    // 1000 + 13,999 ms is 14,999 ms after the start, one short of the 15 s wait that the invalid
    // sample must not have reset.
    await vi.advanceTimersByTimeAsync(13_999);
    expect(p.showOutdoorHint).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.showOutdoorHint).toBe(true);
    expect(h.notifications - before).toBe(1);
    await vi.advanceTimersByTimeAsync(30_000);
    // Another 30 s bring no repeat: the wait fires once for each start.
    expect(h.notifications - before).toBe(1);
    h.location.emit(1200);
    expect(p.showOutdoorHint).toBe(false);
    expect(p.altitudeWaitStart).toBeNull();
  });
});

describe('compass', () => {
  it('counts camera pauses: stops once, restarts after the last resume, ignores a resume without a pause', async () => {
    const h = providerHarness(true);
    const p = await started(h);
    expect(h.compass.isRunning).toBe(true);
    await p.pauseCompassForCamera();
    // The second pause only raises the count to 2; the compass was already stopped by the first.
    await p.pauseCompassForCamera();
    expect(h.compass.stops).toBe(1);
    expect(h.compass.vibration.at(-1)).toBe(false);
    expect(p.compassPausedForCamera).toBe(true);
    await p.resumeCompassAfterCamera();
    // One resume brings the count from 2 to 1, and the compass restarts only when it reaches 0.
    expect(h.compass.starts).toBe(1);
    await p.resumeCompassAfterCamera();
    expect(h.compass.starts).toBe(2);
    expect(h.compass.stream.active).toBe(1);
    await p.resumeCompassAfterCamera();
    // The surplus resume must not push the count to -1, or the next pause would be miscounted.
    expect([p.cameraPauseCount, h.compass.starts]).toEqual([0, 2]);
  });

  it('leaves a switched-off compass off after the camera', async () => {
    const h = providerHarness(true);
    const p = await started(h);
    await p.toggleCompass();
    expect(p.compassEnabled).toBe(false);
    await p.pauseCompassForCamera();
    await p.resumeCompassAfterCamera();
    // The compass was not running before the pause, so the last resume has nothing to restore.
    expect(h.compass.starts).toBe(1);
    expect(h.compass.isRunning).toBe(false);
  });

  it('stops again at once when a pause arrives during a compass start', async () => {
    const h = providerHarness(true);
    // Held starts stay unresolved until the test settles them, which opens the gap in which the
    // pause arrives.
    h.compass.holdStarts = true;
    const p = await started(h);
    expect(p.isStartingCompass).toBe(true);
    await p.pauseCompassForCamera();
    // The start succeeds after the pause, so its result has to be undone: no running compass and
    // no listener may remain.
    h.compass.waiting[0].resolve(true);
    await flush();
    expect(h.compass.isRunning).toBe(false);
    expect(h.compass.stream.active).toBe(0);
    h.compass.holdStarts = false;
    await p.resumeCompassAfterCamera();
    // The interrupted start still counts as a compass to bring back, so the resume runs a new
    // start.
    expect(h.compass.isRunning).toBe(true);
    expect(h.compass.stream.active).toBe(1);
    h.compass.emit(123);
    expect(p.compassData?.heading).toBe(123);
  });

  it('without a compass shows the no-sensor reading with the starting placeholder\'s heading and accuracy', async () => {
    const h = providerHarness(true);
    h.compass.startAnswer = false;
    const p = await started(h);
    // The reading is marked synthetic, which tells it apart from a real heading of 0.
    expect(p.compassData).toMatchObject({ heading: 0, accuracy: 10, health: CompassHealthState.noSensor, synthetic: true });
    p.dismissNoSensorMessage();
    expect(p.noSensorMessageDismissed).toBe(true);
  });

  it('stops in the background and starts again in the foreground; inactive changes nothing', async () => {
    const h = providerHarness(true);
    const p = await started(h);
    p.onAppLifecycleChanged('inactive');
    // `inactive` falls into the default branch of the lifecycle switch.
    expect(h.compass.stops).toBe(0);
    p.onAppLifecycleChanged('paused');
    expect([h.compass.stops, h.compass.isRunning, p.isInBackground]).toEqual([1, false, true]);
    p.onAppLifecycleChanged('resumed');
    await flush();
    expect([h.compass.starts, h.compass.isRunning, h.compass.stream.active]).toEqual([2, true, 1]);
    p.setHomePageActive(false);
    expect(h.compass.homePageActive).toBe(false);
  });
});

describe('dispose', () => {
  it('late answers change nothing and nobody is notified', async () => {
    const h = providerHarness(true);
    // The probe takes longer than the 2 s limit, so at the moment of dispose its answers are still
    // outstanding, along with both held starts.
    h.native.probeDelayMs = 3000;
    h.native.hasGpsProvider = false;
    h.native.hasBarometer = false;
    h.compass.holdStarts = true;
    h.location.holdStarts = true;
    const p = h.make();
    await vi.advanceTimersByTimeAsync(2000); // past the probe limit: compass and location are starting
    expect(h.compass.waiting).toHaveLength(1);
    expect(h.location.waiting).toHaveLength(1);
    // A new declination is set before the reading goes out; an answer that arrives after dispose
    // must not reach `autoDeclination`.
    h.native.declination = 9;
    h.location.emit(1000);
    const declinationBefore = p.autoDeclination;
    p.dispose();
    const notified = h.notifications;

    h.compass.waiting[0].resolve(true);
    h.location.waiting[0].resolve(true);
    await vi.advanceTimersByTimeAsync(60_000);
    // A direct call is blocked too, because the provider's override returns once it is disposed.
    p.notifyListeners();
    expect(h.notifications).toBe(notified);
    // Both probe answers are no and would have turned this flag off, had they been applied after
    // dispose.
    expect(p.hasAltitudeHardware).toBe(true);
    expect(p.autoDeclination).toBe(declinationBefore);
    expect(h.compass.stream.active).toBe(0);
    expect([h.location.disposed, h.compass.disposed, h.sun.disposed, h.moon.disposed, h.milkyWay.disposed])
      .toEqual([true, true, true, true, true]);
    expect(p.isDisposed).toBe(true);
  });
});
