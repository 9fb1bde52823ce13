/**
 * For tests of the compass views: a central state holding just what they read, the scopes they
 * need (state, texts, navigator), a manual ticker, and canvases whose contexts record.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';
import { loadAppLocalizations } from '../../l10n/app_localizations';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { CompassData, CompassHealthState } from '../../models/compass_data';
import { NorthReferenceMode, TimeFormat } from '../../models/settings_enums';
import type { AltitudeProvider } from '../../providers/altitude_provider';
import { AppStateScope, LazyHolder, type AppStateHolders } from '../../providers/app_state_scope';
import type { LanguageProvider } from '../../providers/language_provider';
import { ManualTickerProvider, setDefaultTickerProvider } from '../../toolkit/animation';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { NavigatorHost, NavigatorState } from '../../toolkit/navigator';
import type { CompassViewState } from './compass_widget';
import { installCanvasFakes, RecordingContext } from './recording_canvas';

// React reads this global to learn that updates are expected inside `act`; without it, it warns
// when `act` is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The central state as the compass views see it; change fields, then `notifyListeners()`. */
export class FakeCompassState extends ChangeNotifier implements CompassViewState {
  noSensorMessageDismissed = false;
  compassData: CompassData | null = null;
  showMilkyWay = false;
  northReferenceMode: NorthReferenceMode = NorthReferenceMode.magnetic;
  useManualDeclination = false;
  manualDeclination = 0;
  autoDeclination = 0;
  compassDirectionLocalized = false;
  timeFormat: TimeFormat = TimeFormat.hour24;
  showMagneticFieldStrength = false;
  showAccuracy = false;

  /**
   * Derived on each read and without a setter, which is why `change` excludes it: assigning to it
   * would throw. With an automatic declination of 5 it is 5 in true-north mode and 0 in magnetic
   * mode, whatever the declination fields hold.
   */
  get headingOffsetDegrees(): number {
    if (this.northReferenceMode === NorthReferenceMode.magnetic) return 0;
    return this.useManualDeclination ? this.manualDeclination : this.autoDeclination;
  }

  dismissNoSensorMessage(): void {
    this.noSensorMessageDismissed = true;
    this.notifyListeners();
  }

  /** Changes fields and notifies, inside act. */
  async change(fields: Partial<Omit<FakeCompassState, 'headingOffsetDegrees'>>): Promise<void> {
    // The fields are all assigned before the one notification, so listeners never see a half-made
    // change. Awaiting the async `act` lets the resulting renders and effects finish before the
    // test goes on.
    await act(async () => {
      Object.assign(this, fields);
      this.notifyListeners();
    });
  }
}

export function reading(
  heading: number,
  extra: { health?: CompassHealthState; pitch?: number | null; magneticField?: number | null; interference?: boolean; synthetic?: boolean } = {},
): CompassData {
  // `extra` comes after the defaults, so a given `health` replaces the healthy one. The timestamp
  // is fixed at the epoch, which keeps readings independent of the clock.
  return new CompassData({ heading, timestamp: new Date(0), accuracy: 5, health: CompassHealthState.healthy, ...extra });
}

export interface ViewHarness {
  host: HTMLDivElement;
  state: FakeCompassState;
  frames: ManualTickerProvider;
  nav: NavigatorState;
  /** The recording context of each canvas, made at its first `getContext`. */
  contexts: Map<HTMLCanvasElement, RecordingContext>;
  render(view: ReactNode, locale?: string): Promise<void>;
  /** Moves the manual ticker on inside one act (React renders once, at the end). */
  tick(ms: number, frameMs?: number): Promise<void>;
  tearDown(): Promise<void>;
}

/**
 * Changes globals (canvas fakes, the default ticker provider, the `getContext` spy, the document
 * body), so each call needs its `tearDown` before the next harness is made.
 */
export function viewHarness(): ViewHarness {
  const uninstall = installCanvasFakes();
  const frames = new ManualTickerProvider();
  // Has to come before the first render: `CompassWidget` makes its motion once, in a state
  // initialiser, from the ticker provider it finds then.
  setDefaultTickerProvider(frames);
  const contexts = new Map<HTMLCanvasElement, RecordingContext>();
  // Like a real canvas, each element gets the same context on every call, so its recorded draws
  // add up over all paints. It is a plain `function` because `this` must be the canvas, which keys
  // the map.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let ctx = contexts.get(this);
    if (!ctx) {
      ctx = new RecordingContext(this);
      contexts.set(this, ctx);
    }
    return ctx as unknown as CanvasRenderingContext2D;
  } as never);
  const host = document.createElement('div');
  document.body.append(host);
  const root: Root = createRoot(host);
  const state = new FakeCompassState();
  const nav = new NavigatorState();
  // The fake state stands in for the altitude provider through a cast, so a member missing from it
  // shows up only at run time. The language factory throws, so a view that starts to read language
  // state fails its test.
  const holders: AppStateHolders = {
    altitude: new LazyHolder(() => state as unknown as AltitudeProvider),
    language: new LazyHolder<LanguageProvider>(() => { throw new Error('the compass views read no language state'); }),
  };
  return {
    host, state, frames, nav, contexts,
    async render(view, locale = 'en') {
      await loadAppLocalizations(locale); // as the start does before the first frame
      // Renders go to the same root, so with an unchanged locale a second call updates the mounted
      // view and keeps its state and refs. Tests rely on this to imitate a rebuild by the parent.
      await act(async () =>
        root.render(
          <AppStateScope holders={holders}>
            <LocalizationsProvider locale={locale}>
              <NavigatorHost state={nav} home={view} browserHistory={false} />
            </LocalizationsProvider>
          </AppStateScope>,
        ),
      );
    },
    async tick(ms, frameMs = 16) {
      await act(async () => frames.advance(ms, frameMs));
    },
    async tearDown() {
      // Unmounting comes first so that effect cleanups and disposals still run against the fakes
      // and the manual ticker. The spies are then restored before the fakes are removed, the
      // reverse of the order they were installed in; this also restores spies that a test put on
      // `CompassPainter.prototype`.
      await act(async () => root.unmount());
      host.remove();
      setDefaultTickerProvider(null);
      vi.restoreAllMocks();
      uninstall();
    },
  };
}
