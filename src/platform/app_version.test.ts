/*
 * Checks that the version defined at build time reaches `appVersion` and matches package.json
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import pkg from '../../package.json' with { type: 'json' };
import { appVersion } from './app_version';

describe('app version', () => {
  it('is the package version written into the build', async () => {
    await expect(appVersion()).resolves.toBe(pkg.version);
  });
});
