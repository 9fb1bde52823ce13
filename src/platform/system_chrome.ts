/**
 * The system bars' style. A web app cannot make the status bar transparent or pick its icon
 * colour; the nearest it has is the `theme-color` the browser paints the bar with, which the
 * app keeps at its own dark background so that the bar's light icons stay readable.
 */
export const STATUS_BAR_COLOR = '#0A0A0A';

/** The "transparent status bar with light icons" step of start-up and of the splash. */
export function setDarkStatusBar(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc?.head) return;
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  if (meta.content !== STATUS_BAR_COLOR) meta.content = STATUS_BAR_COLOR;
}
