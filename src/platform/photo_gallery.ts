import { clock } from '../toolkit/clock';
import { platformKind } from './index';
import { fileNameOf, memoryFiles } from './memory_files';

/**
 * The device's photo gallery: access, and putting an image file (by its path) into it.
 *
 * The web has no gallery. A page hands the image over instead: the share sheet where the
 * browser can share files (the user picks the gallery, a chat, a drive), else a download. The
 * user's copy is the shared or downloaded file, so the file the app wrote is dropped from memory
 * once it has been handed over, whatever the outcome.
 */
export interface PhotoGallery {
  /** The device's Android SDK level; null where there is none (a browser needs no access check). */
  sdkLevel(): Promise<number | null>;
  hasAccess(): Promise<boolean>;
  /** Asks for access; answers whether it was granted. */
  requestAccess(): Promise<boolean>;
  /** Puts the image file at `path` into the gallery; rejects with `GalleryCancelled` when the user cancelled. */
  putImage(path: string): Promise<void>;
}

/** The user closed the share sheet without sharing: nothing was saved. */
export class GalleryCancelled extends Error {
  constructor() {
    super('The image was not handed over');
    this.name = 'GalleryCancelled';
  }
}

// ---- browser ----

interface ShareNavigator {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
}

/** What the browser gallery uses of the page; tests pass fakes. */
export interface BrowserGalleryEnv {
  navigator?: ShareNavigator;
  /** Starts the download of a file (an `<a download>` click by default). */
  download?: (file: File) => void;
}

// A download reads the object URL after the click returns; it is released a while later.
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function clickDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  clock().setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

const errorName = (e: unknown): unknown => (e as { name?: unknown } | null)?.name;

export class BrowserPhotoGallery implements PhotoGallery {
  constructor(private readonly _env: BrowserGalleryEnv) {}

  async sdkLevel(): Promise<number | null> {
    return null;
  }

  async hasAccess(): Promise<boolean> {
    return true;
  }

  async requestAccess(): Promise<boolean> {
    return true;
  }

  async putImage(path: string): Promise<void> {
    const file = memoryFiles.read(path);
    if (!file) throw new Error(`No file at ${path}`);
    try {
      if (await this._share(file)) return;
      (this._env.download ?? clickDownload)(file);
    } finally {
      memoryFiles.delete(path);
    }
  }

  /** Shares the file where the browser can; false when it cannot (or no longer may) and a download must do. */
  private async _share(file: File): Promise<boolean> {
    const nav = this._env.navigator;
    const data: ShareData = { files: [file] };
    if (typeof nav?.share !== 'function' || !nav.canShare?.(data)) return false;
    try {
      await nav.share(data);
      return true;
    } catch (e) {
      if (errorName(e) === 'AbortError') throw new GalleryCancelled();
      // The tap's activation lapsed while the image was made: the download needs none.
      if (errorName(e) === 'NotAllowedError') return false;
      throw e;
    }
  }
}

// ---- simulated ----

export type SimGalleryAccess = 'granted' | 'grantedOnRequest' | 'denied';

export interface SimSavedImage {
  readonly name: string;
  readonly file: File;
}

/** The simulated phone's gallery: records each image put into it; access and SDK level are settable. */
export class SimPhotoGallery implements PhotoGallery {
  access: SimGalleryAccess = 'granted';
  sdk = 34;
  /** The user cancels the hand-over. */
  cancel = false;
  /** Putting an image fails. */
  fail = false;
  accessChecks = 0;
  accessRequests = 0;
  readonly saved: SimSavedImage[] = [];
  private _granted = false;

  async sdkLevel(): Promise<number | null> {
    return this.sdk;
  }

  async hasAccess(): Promise<boolean> {
    this.accessChecks++;
    return this.access === 'granted' || this._granted;
  }

  async requestAccess(): Promise<boolean> {
    this.accessRequests++;
    if (this.access === 'grantedOnRequest') this._granted = true;
    return this.access !== 'denied';
  }

  async putImage(path: string): Promise<void> {
    const file = memoryFiles.read(path);
    memoryFiles.delete(path);
    if (!file) throw new Error(`No file at ${path}`);
    if (this.fail) throw new Error('simulated gallery failure');
    if (this.cancel) throw new GalleryCancelled();
    this.saved.push({ name: fileNameOf(path), file });
  }
}

let sim: SimPhotoGallery | null = null;
let browser: PhotoGallery | null = null;
let override: PhotoGallery | null = null;

export function simPhotoGallery(): SimPhotoGallery {
  sim ??= new SimPhotoGallery();
  return sim;
}

/** The gallery of the platform in use. */
export function photoGallery(): PhotoGallery {
  if (override) return override;
  if (platformKind() === 'sim') return simPhotoGallery();
  browser ??= new BrowserPhotoGallery({ navigator: typeof navigator === 'undefined' ? undefined : navigator });
  return browser;
}

/** Replaces the gallery (tests); null restores the platform's own. */
export function setPhotoGalleryForTest(gallery: PhotoGallery | null): void {
  override = gallery;
}
