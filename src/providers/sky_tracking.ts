import type { MilkyWayData } from '../models/milky_way_data';
import type { MoonData } from '../models/moon_data';
import { SkyInfoMode } from '../models/settings_enums';
import type { SunData } from '../models/sun_data';
import type { Stream, StreamSubscription } from '../toolkit/stream';

/**
 * What the central state uses of the Sun, Moon and Milky Way services, and its three trackers:
 * one subscription per service, the last record of each, and the hand-over of new positions.
 */

/** The records as the sky services publish them. */
export type SunRecord = SunData;
export type MoonRecord = MoonData;
export type MilkyWayRecord = MilkyWayData;

export interface SunTrackingService {
  /** True when the periodic recomputation runs (also when it already ran). */
  startSunCalculation(): Promise<boolean>;
  readonly sunDataStream: Stream<SunRecord>;
  updateLocation(latitude: number, longitude: number): unknown;
  stopSunCalculation(): unknown;
  dispose(): unknown;
}

export interface MoonTrackingService {
  startMoonCalculation(): Promise<boolean>;
  readonly moonDataStream: Stream<MoonRecord>;
  updateLocation(latitude: number, longitude: number): unknown;
  stopMoonCalculation(): unknown;
  dispose(): unknown;
}

export interface MilkyWayTrackingService {
  readonly milkyWayDataStream: Stream<MilkyWayRecord>;
  updateLocation(latitude: number, longitude: number): unknown;
  /** The periodic recomputation plus one at once. */
  startTracking(): unknown;
  stopTracking(): unknown;
  dispose(): unknown;
}

/** Runs a service call whose failure, thrown or rejected, changes nothing here. */
function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The tracker stays as it was.
  }
}

export interface SkyPosition {
  latitude: number;
  longitude: number;
}

export interface SkyServices {
  sun: SunTrackingService;
  moon: MoonTrackingService;
  milkyWay: MilkyWayTrackingService;
}

/** The central state's sky trackers. `onRecord` is told of every new record (the state notifies). */
export class SkyTracking {
  sunData: SunRecord | null = null;
  moonData: MoonRecord | null = null;
  milkyWayData: MilkyWayRecord | null = null;

  private _sunSubscription: StreamSubscription | null = null;
  private _moonSubscription: StreamSubscription | null = null;
  private _milkyWaySubscription: StreamSubscription | null = null;
  private _disposed = false;

  constructor(
    readonly services: SkyServices,
    private readonly _onRecord: () => void,
  ) {}

  async startSun(position: SkyPosition | null): Promise<void> {
    const sun = this.services.sun;
    try {
      if (!(await sun.startSunCalculation()) || this._disposed) return;
      this._sunSubscription?.cancel();
      this._sunSubscription = sun.sunDataStream.listen((r) => this._take(() => { this.sunData = r; }), { onError: () => {} });
      if (position) quietly(() => sun.updateLocation(position.latitude, position.longitude));
    } catch {
      // Stays stopped, with no message.
    }
  }

  async startMoon(position: SkyPosition | null): Promise<void> {
    const moon = this.services.moon;
    try {
      if (!(await moon.startMoonCalculation()) || this._disposed) return;
      this._moonSubscription?.cancel();
      this._moonSubscription = moon.moonDataStream.listen((r) => this._take(() => { this.moonData = r; }), { onError: () => {} });
      if (position) quietly(() => moon.updateLocation(position.latitude, position.longitude));
    } catch {
      // Stays stopped, with no message.
    }
  }

  async startMilkyWay(position: SkyPosition | null): Promise<void> {
    if (this._disposed) return;
    const milkyWay = this.services.milkyWay;
    try {
      this._milkyWaySubscription?.cancel();
      this._milkyWaySubscription = milkyWay.milkyWayDataStream.listen(
        (r) => this._take(() => { this.milkyWayData = r; }),
        { onError: () => {} },
      );
      if (position) quietly(() => milkyWay.updateLocation(position.latitude, position.longitude));
      await milkyWay.startTracking();
    } catch {
      // Stays stopped, with no message.
    }
  }

  stopSun(): void {
    this._sunSubscription?.cancel();
    this._sunSubscription = null;
    quietly(() => this.services.sun.stopSunCalculation());
  }

  stopMoon(): void {
    this._moonSubscription?.cancel();
    this._moonSubscription = null;
    quietly(() => this.services.moon.stopMoonCalculation());
  }

  stopMilkyWay(): void {
    this._milkyWaySubscription?.cancel();
    this._milkyWaySubscription = null;
    quietly(() => this.services.milkyWay.stopTracking());
  }

  /** One step of off → sun → moon → off with the trackers of the new mode (`enter`). Answers the new mode. */
  async cycle(mode: SkyInfoMode, showMilkyWay: boolean, position: SkyPosition | null): Promise<SkyInfoMode> {
    const next = mode === SkyInfoMode.off ? SkyInfoMode.sun : mode === SkyInfoMode.sun ? SkyInfoMode.moon : SkyInfoMode.off;
    await this.enter(next, showMilkyWay, position);
    return next;
  }

  /** The trackers of a mode: in sun the Sun runs, in moon the Moon (and the Milky Way when shown), in off nothing. */
  async enter(mode: SkyInfoMode, showMilkyWay: boolean, position: SkyPosition | null): Promise<void> {
    switch (mode) {
      case SkyInfoMode.sun:
        await this.startSun(position);
        this.stopMoon();
        this.stopMilkyWay();
        return;
      case SkyInfoMode.moon:
        this.stopSun();
        await this.startMoon(position);
        if (showMilkyWay) await this.startMilkyWay(position);
        return;
      default:
        this.stopSun();
        this.stopMoon();
        this.stopMilkyWay();
    }
  }

  /** The Milky Way switch: shown in moon mode starts it, hidden stops it, shown elsewhere waits for moon mode. */
  async showMilkyWay(show: boolean, moonMode: boolean, position: SkyPosition | null): Promise<void> {
    if (show && moonMode) await this.startMilkyWay(position);
    else if (!show) this.stopMilkyWay();
  }

  /** A new position: the Sun always, the Moon in moon mode, the Milky Way there when shown. */
  updatePosition(latitude: number, longitude: number, moonMode: boolean, showMilkyWay: boolean): void {
    quietly(() => this.services.sun.updateLocation(latitude, longitude));
    if (!moonMode) return;
    quietly(() => this.services.moon.updateLocation(latitude, longitude));
    if (showMilkyWay) quietly(() => this.services.milkyWay.updateLocation(latitude, longitude));
  }

  cancelSubscriptions(): void {
    for (const s of [this._sunSubscription, this._moonSubscription, this._milkyWaySubscription]) s?.cancel();
    this._sunSubscription = this._moonSubscription = this._milkyWaySubscription = null;
  }

  /** Disposes the Sun, the Moon and the Milky Way service, in this order. */
  dispose(): void {
    this._disposed = true;
    this.cancelSubscriptions();
    quietly(() => this.services.sun.dispose());
    quietly(() => this.services.moon.dispose());
    quietly(() => this.services.milkyWay.dispose());
  }

  private _take(store: () => void): void {
    if (this._disposed) return;
    store();
    this._onRecord();
  }
}
