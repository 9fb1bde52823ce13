import { MethodChannel } from '../platform/channels';
import { DECLINATION_CHANNEL } from '../platform/native/declination';
import { debugPrint } from '../toolkit/debug_print';

/**
 * The app's native side for the magnetic declination and the hardware probes
 * ("isLocationEnabled", "hasCompassSensor", "hasGpsProvider", "hasBarometer"), which their
 * callers ask directly on this channel.
 */
export const declinationChannel = new MethodChannel(DECLINATION_CHANNEL);

/** The magnetic declination from the native side's model. */
export class DeclinationService {
  private static _instance: DeclinationService | null = null;

  static get instance(): DeclinationService {
    DeclinationService._instance ??= new DeclinationService();
    return DeclinationService._instance;
  }

  /**
   * Degrees, east positive, for a place (altitude in metres) at a time; null when the native
   * side fails or answers anything but a finite number.
   */
  async getDeclination(time: Date, altitude: number, latitude: number, longitude: number): Promise<number | null> {
    try {
      const answer = await declinationChannel.invokeMethod('getDeclination', {
        lat: latitude,
        lon: longitude,
        alt: altitude,
        time: Math.floor(time.getTime()),
      });
      // Any finite number counts, written with a fraction or not.
      return typeof answer === 'number' && Number.isFinite(answer) ? answer : null;
    } catch (e) {
      debugPrint(`Declination unavailable: ${String(e)}`);
      return null;
    }
  }
}
