import { AnimationController, Curves, type Curve, type TickerProvider } from './animation';
import { ChangeNotifier } from './change_notifier';

const USER_INPUT = ['pointerdown', 'wheel', 'touchstart', 'keydown'] as const;

/**
 * Drives one scroll box: tells its listeners of every scroll, and can move it at once or glide
 * it over time on a ticker. `offset` is the last position the box had, so it still answers once
 * the box has left the page (a page that saves its position as it goes away). A touch, the wheel
 * or a key stops a glide, as the user takes over.
 */
export class ScrollController extends ChangeNotifier {
  private _element: HTMLElement | null = null;
  private _offset = 0;
  private _glide: AnimationController | null = null;

  constructor(private readonly _vsync?: TickerProvider) {
    super();
  }

  /** Pass as the scroll box's `ref`: attaches the box, and detaches it on null. */
  readonly ref = (element: HTMLElement | null): void => {
    if (element === this._element) return;
    this._detach();
    if (!element || this.isDisposed) return;
    this._element = element;
    this._offset = element.scrollTop;
    element.addEventListener('scroll', this._onScroll, { passive: true });
    for (const type of USER_INPUT) element.addEventListener(type, this._onUserInput, { passive: true });
  };

  /** A box is attached and on the page. */
  get hasClients(): boolean {
    return this._element?.isConnected ?? false;
  }

  /** Pixels scrolled from the top: the box's own while attached, else the last it had. */
  get offset(): number {
    if (this.hasClients) this._offset = this._element!.scrollTop;
    return this._offset;
  }

  jumpTo(offset: number): void {
    this._stopGlide();
    this._scrollTo(offset);
  }

  /** Glides from where the box is to `offset`; resolves at the end (never when stopped). */
  animateTo(offset: number, options: { duration: number; curve?: Curve }): Promise<void> {
    this._stopGlide();
    const from = this.offset;
    const curve = options.curve ?? Curves.linear;
    const glide = new AnimationController({ duration: options.duration, vsync: this._vsync });
    glide.addListener(() => this._scrollTo(from + (offset - from) * curve(glide.value)));
    this._glide = glide;
    return glide.forward().then(() => {
      if (this._glide === glide) this._stopGlide();
    });
  }

  override dispose(): void {
    this._stopGlide();
    this._detach();
    super.dispose();
  }

  private _scrollTo(offset: number): void {
    const el = this._element;
    if (!el) return;
    el.scrollTop = offset;
    this._offset = el.scrollTop;
  }

  private _stopGlide(): void {
    this._glide?.dispose();
    this._glide = null;
  }

  private _detach(): void {
    const el = this._element;
    if (!el) return;
    this._offset = el.isConnected ? el.scrollTop : this._offset;
    el.removeEventListener('scroll', this._onScroll);
    for (const type of USER_INPUT) el.removeEventListener(type, this._onUserInput);
    // A running glide goes on with the box attached next (StrictMode detaches and reattaches).
    this._element = null;
  }

  private readonly _onScroll = (): void => {
    if (!this._element) return;
    this._offset = this._element.scrollTop;
    this.notifyListeners();
  };

  private readonly _onUserInput = (): void => this._stopGlide();
}
