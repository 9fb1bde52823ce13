import type { PlatformKind } from '../index';
import { installCameraFovNative } from './camera_fov';
import { installDeclinationNative } from './declination';
import { installMotionAr } from './motion_ar';
import { installWidgetsNative } from './widgets';

/**
 * The app's native side: channel handlers answered in the page itself. Each module installs its
 * handlers for the chosen platform; `installNativeSide` runs once at start-up.
 */
export type NativeInstaller = (kind: PlatformKind) => void;

const installers: NativeInstaller[] = [
  // Each native module adds its installer here.
  installDeclinationNative,
  installMotionAr,
  installCameraFovNative,
  installWidgetsNative,
];

let installed = false;

export function installNativeSide(kind: PlatformKind): void {
  if (installed) return;
  installed = true;
  for (const install of installers) install(kind);
}
