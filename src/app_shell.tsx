import type { PlatformKind } from './platform';

/** The first page: the app's frame, marked with the platform it runs on. */
export function AppShell({ platform }: { platform: PlatformKind }) {
  return (
    <main className="app-shell" data-platform={platform}>
      <h1>Zorvane</h1>
      <p className="platform-badge" data-testid="platform">
        {platform === 'sim' ? 'Simulated device' : 'Device sensors'}
      </p>
    </main>
  );
}
