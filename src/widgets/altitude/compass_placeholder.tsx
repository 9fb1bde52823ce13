import type { CompassData } from '../../models/compass_data';
import type { SkyInfoMode } from '../../models/settings_enums';
import type { MilkyWayRecord, MoonRecord, SunRecord } from '../../providers/sky_tracking';

/** What the readout hands to the compass dial it lays under the altitude. */
export interface CompassSlotProps {
  compassData: CompassData | null;
  sunData: SunRecord | null;
  moonData: MoonRecord | null;
  milkyWayData: MilkyWayRecord | null;
  skyInfoMode: SkyInfoMode;
  /** Side of the square in px. */
  size: number;
  isDisabled: boolean;
}

/** An empty square of the dial's size, holding the dial's place until the compass view exists. */
export function CompassPlaceholder({ size, isDisabled }: CompassSlotProps) {
  return <div data-compass-slot="" data-disabled={isDisabled || undefined} style={{ width: size, height: size }} />;
}
