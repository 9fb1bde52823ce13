/**
 * Keeps the browser's session history one entry per route above home, so that the system back
 * action (Android's back gesture, the browser's back button) arrives as a `popstate` and pops the
 * top route. Pops made by the app itself step the history back to match.
 *
 * `history.go` is asynchronous in browsers: while one of our own steps back is on its way, further
 * changes wait for its `popstate` and are then applied in one go.
 */
interface EntryState {
  zvNavigator: string;
  zvDepth: number;
}

function isEntryState(s: unknown, id: string): s is EntryState {
  return typeof s === 'object' && s !== null && (s as EntryState).zvNavigator === id && typeof (s as EntryState).zvDepth === 'number';
}

let nextSyncId = 1;

export class BrowserHistorySync {
  // Entries left by an earlier page load carry another id and count as home.
  private readonly _id = `${Date.now().toString(36)}-${nextSyncId++}`;
  private _attached = false;
  private _awaitingOwnPop = false;
  private _handlingBack = false;

  /**
   * @param _window the window whose history is kept
   * @param _depth the number of routes above home right now
   * @param _onBack the user went back `levels` entries: pop that many routes
   */
  constructor(
    private readonly _window: Window,
    private readonly _depth: () => number,
    private readonly _onBack: (levels: number) => void,
  ) {}

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    if (!isEntryState(this._window.history.state, this._id)) {
      this._window.history.replaceState({ zvNavigator: this._id, zvDepth: 0 } satisfies EntryState, '');
    }
    this._window.addEventListener('popstate', this._onPopState);
    this.sync();
  }

  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    this._awaitingOwnPop = false;
    this._window.removeEventListener('popstate', this._onPopState);
  }

  /** Brings the history in line with the route stack. */
  sync(): void {
    if (!this._attached || this._awaitingOwnPop || this._handlingBack) return;
    const want = this._depth();
    const have = this._browserDepth();
    if (have > want) {
      this._awaitingOwnPop = true;
      this._window.history.go(want - have);
    } else {
      for (let d = have + 1; d <= want; d++) {
        this._window.history.pushState({ zvNavigator: this._id, zvDepth: d } satisfies EntryState, '');
      }
    }
  }

  private _browserDepth(): number {
    const s: unknown = this._window.history.state;
    return isEntryState(s, this._id) ? s.zvDepth : 0;
  }

  private readonly _onPopState = (): void => {
    if (this._awaitingOwnPop) {
      this._awaitingOwnPop = false;
      this.sync();
      return;
    }
    const have = this._browserDepth();
    const want = this._depth();
    if (have < want) {
      // Pop all levels first; the history already stands where the user took it.
      this._handlingBack = true;
      try {
        this._onBack(want - have);
      } finally {
        this._handlingBack = false;
      }
    }
    // A forward step to a route that is gone is undone; a pop that did not happen is re-entered.
    this.sync();
  };
}
