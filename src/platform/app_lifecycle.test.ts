import { describe, expect, it } from 'vitest';
import { AppLifecycleWatcher, type AppLifecycleState, type LifecycleEventSources } from './app_lifecycle';

/** A page whose visibility the test sets, with the two event targets the watcher listens to. */
function fakePage(initial: DocumentVisibilityState = 'visible') {
  const doc = Object.assign(new EventTarget(), { visibilityState: initial });
  const win = new EventTarget();
  const sources = { document: doc, window: win } as unknown as LifecycleEventSources;
  return {
    sources,
    show(state: DocumentVisibilityState) {
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    pageHide() {
      win.dispatchEvent(new Event('pagehide'));
    },
    pageShow(persisted: boolean) {
      win.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
    },
  };
}

describe('AppLifecycleWatcher', () => {
  it('maps hidden to paused, visible to resumed, pagehide to detached after its paused, never twice in a row', () => {
    const page = fakePage();
    const seen: AppLifecycleState[] = [];
    const watcher = new AppLifecycleWatcher((s) => seen.push(s), page.sources);
    page.show('visible'); // already resumed: nothing
    page.show('hidden');
    page.show('hidden');
    page.show('visible');
    page.pageHide(); // visible tab closed: paused first
    page.pageShow(true); // back from the back-forward cache
    page.show('hidden');
    page.pageHide(); // already paused: only detached
    expect(seen).toEqual(['paused', 'resumed', 'paused', 'detached', 'resumed', 'paused', 'detached']);
    watcher.dispose();
    page.show('visible');
    expect(seen).toHaveLength(7);
  });

  it('takes the starting visibility as known and reports only changes from it', () => {
    const page = fakePage('hidden');
    const seen: AppLifecycleState[] = [];
    const watcher = new AppLifecycleWatcher((s) => seen.push(s), page.sources);
    expect(watcher.state).toBe('paused');
    page.show('hidden');
    page.pageShow(false); // a first load is no restore
    page.show('visible');
    expect(seen).toEqual(['resumed']);
  });
});
