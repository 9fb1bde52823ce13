import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { LogoStyle } from '../../widgets/watermark/watermark_content';

export type WatermarkToggle = 'showCoordinates' | 'showSunTimes' | 'showPressure';

/**
 * The watermark's options of one opening of the camera: which optional lines show and how the
 * logo does. Never stored; the overlay behind the options sheet and the sheet itself both
 * follow each change at once.
 */
export class WatermarkOptions extends ChangeNotifier {
  showCoordinates = true;
  showSunTimes = true;
  showPressure = true;
  logoStyle: LogoStyle = 'color';

  setToggle(which: WatermarkToggle, value: boolean): void {
    if (this[which] === value) return;
    this[which] = value;
    this.notifyListeners();
  }

  setLogoStyle(style: LogoStyle): void {
    if (this.logoStyle === style) return;
    this.logoStyle = style;
    this.notifyListeners();
  }
}
