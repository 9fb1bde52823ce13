import { DataSourceMode } from '../models/settings_enums';
import { simDevice } from '../platform/sim/sim_device';
import { simMotion, type SimPose } from '../platform/sim/sim_motion';
import { LocationService } from '../services/location_service';
import { Egm96Geoid } from '../utils/egm96_geoid';

/**
 * Hooks for the browser tests, on the simulated platform of a browser-test build: start a
 * location service on the simulated device and read back what its altitude stream carried,
 * each reading with the walker's true heights at that moment.
 */
export interface SimReading {
  altitude: number;
  accuracy: number;
  source: string;
  precisionLevel: string | null;
  isValid: boolean;
  latitude: number | null;
  longitude: number | null;
  timestampMs: number;
  /** The walker's height above sea level when the reading arrived. */
  walkerMsl: number;
  /** The geoid undulation there, null without a grid. */
  undulation: number | null;
}

export interface SimTestHooks {
  /** Starts a location service in the given data-source mode ("auto" by default). */
  startLocation(dataSourceMode?: string): Promise<boolean>;
  readings(): SimReading[];
  stopLocation(): void;
  /** Holds the steel gate's field at a level from 0 to 1 (1 swamps the Earth's); null follows the outing. */
  holdInterference(level: number | null): void;
  /** Holds the phone still in a pose; null returns it to the walker's swaying hand. */
  holdPose(pose: SimPose | null): void;
}

declare global {
  interface Window {
    __zorvaneSim?: SimTestHooks;
  }
}

let service: LocationService | null = null;
const readings: SimReading[] = [];

export const simTestHooks: SimTestHooks = {
  async startLocation(dataSourceMode = 'auto') {
    service?.dispose();
    readings.length = 0;
    service = new LocationService();
    service.setDataSourceMode(DataSourceMode.fromName(dataSourceMode) ?? DataSourceMode.auto);
    service.altitudeStream.listen((d) => {
      const walker = simDevice().state();
      readings.push({
        altitude: d.altitude,
        accuracy: d.accuracy,
        source: d.source.name,
        precisionLevel: d.precisionLevel,
        isValid: d.isValid,
        latitude: d.latitude,
        longitude: d.longitude,
        timestampMs: d.timestamp.getTime(),
        walkerMsl: walker.height,
        undulation: Egm96Geoid.instance.undulation(walker.latitude, walker.longitude),
      });
    });
    return service.startLocationUpdates(true);
  },
  readings: () => readings.map((r) => ({ ...r })),
  stopLocation() {
    service?.dispose();
    service = null;
  },
  holdInterference(level) {
    simMotion().heldInterference = level;
  },
  holdPose(pose) {
    simMotion().setPose(pose);
  },
};
