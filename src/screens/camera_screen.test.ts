/*
 * Pins the English title, message and icon of five camera failure kinds, calling the lookup
 * functions directly without rendering the screen.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { _cameraFailureIcon, _cameraFailureMessage, _cameraFailureTitle } from './camera_screen';

/**
 * The wording is compared literally, so a changed English text has to be changed in the table
 * below too.
 */
const en = lookupAppLocalizations('en');

describe('camera failure texts', () => {
  // Both permission kinds share title and icon; their messages differ, since one sends the user to
  // Settings.
  it.each([
    ['permissionDenied', 'Camera Access Needed', 'Allow camera access to take altitude photos.', 'no_photography_outlined'],
    ['permissionPermanentlyDenied', 'Camera Access Needed', 'Camera access is off. Enable it in Settings, then return to retry.', 'no_photography_outlined'],
    ['noCamera', 'No Camera Available', 'This device does not report a usable camera.', 'videocam_off_outlined'],
    ['initializationFailed', 'Camera Could Not Start', 'The camera did not initialize. Try again.', 'error_outline'],
    ['unknown', 'Camera Error', 'The camera could not be opened.', 'error_outline'],
  ] as const)('%s', (kind, title, message, icon) => {
    expect([_cameraFailureTitle(kind, en), _cameraFailureMessage(kind, en), _cameraFailureIcon(kind)]).toEqual([title, message, icon]);
  });
});
