import { debugPrint } from '../toolkit/debug_print';

/**
 * Stand-in for the compass calibration dialog until that dialog is built: it shows nothing and
 * answers with no value, which the readout treats like a cancel.
 */
export async function showCompassCalibrationDialog(interference: boolean, magneticField: number | null): Promise<boolean | undefined> {
  debugPrint(`Compass calibration dialog not built yet (interference ${interference}, field ${magneticField ?? 'none'})`);
  return undefined;
}
