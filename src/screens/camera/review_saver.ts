import { GalleryCancelled, type PhotoGallery } from '../../platform/photo_gallery';
import { debugPrint } from '../../toolkit/debug_print';

/** What saving a reviewed photo uses; the review passes the real ones, tests fakes. */
export interface ReviewSaverDeps {
  gallery: PhotoGallery;
  delay(ms: number): Promise<void>;
  /** The photo area with its watermark as PNG; null when there is no photo area (gone or of no size). */
  renderPng(): Promise<Blob | null>;
  writeFile(path: string, png: Blob): void;
  isMounted(): boolean;
  rebuild(): void;
  showSaved(): void;
  showGalleryDenied(): void;
  showError(text: string): void;
  /** The image of the still at `imagePath` is in the gallery. */
  onSaved(imagePath: string): void;
}

/** Below this Android SDK level the gallery needs its access granted before a save. */
const SCOPED_STORAGE_SDK = 29;

/**
 * Saves the photo under review: the photo area drawn again at three times its size as PNG,
 * written beside the still and put into the gallery. One save at a time: the flag is set
 * before the first wait, so a second tap finds it.
 */
export class ReviewSaver {
  private _isSaving = false;

  constructor(private readonly _imagePath: string, private readonly _deps: ReviewSaverDeps) {}

  get isSaving(): boolean {
    return this._isSaving;
  }

  async saveImage(): Promise<void> {
    if (this._isSaving) return;
    this._isSaving = true;
    this._deps.rebuild();
    const d = this._deps;
    let saved = false;
    try {
      const sdk = await d.gallery.sdkLevel();
      if (sdk !== null && sdk < SCOPED_STORAGE_SDK && !(await this._galleryAccess())) {
        if (d.isMounted()) d.showGalleryDenied();
        return;
      }
      await d.delay(150);
      const png = await d.renderPng();
      if (!png) return;
      const path = `${this._imagePath}_saved.png`;
      d.writeFile(path, png);
      await d.gallery.putImage(path);
      saved = true;
      if (d.isMounted()) d.showSaved();
    } catch (e) {
      // A share sheet closed without sharing saved nothing, which the user knows: nothing to say.
      if (!(e instanceof GalleryCancelled)) {
        debugPrint(`Photo save failed: ${String(e)}`);
        if (d.isMounted()) d.showError(`Error: ${e instanceof Error ? e.message : String(e)}`);
      }
    } finally {
      if (saved) d.onSaved(this._imagePath);
      this._isSaving = false;
      if (d.isMounted()) d.rebuild();
    }
  }

  /** Access as it stands, else asked for and checked twice more, a while apart. */
  private async _galleryAccess(): Promise<boolean> {
    const { gallery, delay } = this._deps;
    if (await gallery.hasAccess()) return true;
    await gallery.requestAccess();
    await delay(200);
    if (await gallery.hasAccess()) return true;
    await delay(300);
    return gallery.hasAccess();
  }
}
