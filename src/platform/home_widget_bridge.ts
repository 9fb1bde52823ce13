import type { CanvasPainter, Size } from '../toolkit/canvas2d';

/**
 * The home-screen widget bridge: renders a view off-screen into a PNG kept under a key, and asks
 * the placed widgets of a provider class to redraw. The web has no launcher widgets, so the
 * images go to Cache Storage ("zorvane-widgets", at widgets/<key>.png beside the app), where the
 * service worker serves them, offline too; their URL is the path the bridge records. It runs in
 * the page and in the service worker alike.
 */
export const WIDGET_IMAGE_CACHE = 'zorvane-widgets';
/** Device pixels per logical pixel of a widget image. */
export const WIDGET_PIXEL_RATIO = 3;

/** A view the bridge can render: a painter, the faces it draws with (CSS font shorthands), and its text outside Latin. */
export interface WidgetView extends CanvasPainter {
  readonly fonts?: readonly string[];
  /** Text whose characters need faces of their own (a subset per script); Latin by default. */
  readonly text?: string;
}

export interface HomeWidgetBridge {
  /** Paints the view alone, left to right, at the logical size × 3 into a PNG; answers its path. */
  renderImage(view: WidgetView, key: string, size: Size): Promise<string>;
  /** Asks the widgets of one provider class to redraw; answers whether the platform did. */
  updateWidget(providerClassName: string): Promise<boolean>;
}

/** Where the image of a key lives: widgets/<key>.png beside the app (or the worker's script). */
export function widgetImageUrl(key: string): string {
  return new URL(`widgets/${key}.png`, globalThis.location.href).href;
}

/** The page's or the worker's own font set. */
function fontSet(): FontFaceSet | null {
  const scope = globalThis as { fonts?: FontFaceSet; document?: { fonts?: FontFaceSet } };
  return scope.fonts ?? scope.document?.fonts ?? null;
}

/** Renders into Cache Storage; `prepareFonts` runs before each paint (the worker adds its faces there). */
export class BrowserHomeWidgetBridge implements HomeWidgetBridge {
  constructor(private readonly _prepareFonts: () => Promise<void> = async () => {}) {}

  async renderImage(view: WidgetView, key: string, size: Size): Promise<string> {
    if (typeof OffscreenCanvas === 'undefined') throw new Error('home widget bridge: no OffscreenCanvas to render into');
    await this._prepareFonts();
    // Without a face the canvas falls back to the platform's sans-serif.
    const fonts = fontSet();
    if (fonts && view.fonts) await Promise.all(view.fonts.map((font) => fonts.load(font, view.text || ' ').catch(() => [])));
    const canvas = new OffscreenCanvas(Math.round(size.width * WIDGET_PIXEL_RATIO), Math.round(size.height * WIDGET_PIXEL_RATIO));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('home widget bridge: no 2D context');
    ctx.scale(WIDGET_PIXEL_RATIO, WIDGET_PIXEL_RATIO);
    ctx.direction = 'ltr';
    view.paint(ctx, size);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const path = widgetImageUrl(key);
    const cache = await caches.open(WIDGET_IMAGE_CACHE);
    await cache.put(path, new Response(png, { headers: { 'Content-Type': 'image/png' } }));
    return path;
  }

  /** No launcher shows the images on the web. */
  async updateWidget(_providerClassName: string): Promise<boolean> {
    return false;
  }
}

export type HomeWidgetBridgeCall =
  | { readonly method: 'renderImage'; readonly key: string; readonly width: number; readonly height: number }
  | { readonly method: 'updateWidget'; readonly provider: string };

/** The simulated device's bridge: renders as the browser does and records every call; its widgets redraw. */
export class SimHomeWidgetBridge extends BrowserHomeWidgetBridge {
  readonly calls: HomeWidgetBridgeCall[] = [];

  override renderImage(view: WidgetView, key: string, size: Size): Promise<string> {
    this.calls.push({ method: 'renderImage', key, width: size.width, height: size.height });
    return super.renderImage(view, key, size);
  }

  override async updateWidget(providerClassName: string): Promise<boolean> {
    this.calls.push({ method: 'updateWidget', provider: providerClassName });
    return true;
  }
}

let active: HomeWidgetBridge | null = null;
let sim: SimHomeWidgetBridge | null = null;

/** The bridge in force: the browser's unless the page chose another (the simulated device, a worker's). */
export function homeWidgetBridge(): HomeWidgetBridge {
  return (active ??= new BrowserHomeWidgetBridge());
}

/** The simulated device's bridge of this page. */
export function simHomeWidgetBridge(): SimHomeWidgetBridge {
  return (sim ??= new SimHomeWidgetBridge());
}

/** Puts a bridge in force (start-up, tests); null restores the browser's and a fresh simulated one. */
export function setHomeWidgetBridge(bridge: HomeWidgetBridge | null): void {
  active = bridge;
  if (!bridge) sim = null;
}
