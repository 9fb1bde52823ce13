/*
 * Checks how BrowserPhotoGallery hands an image from the in-memory files to the share sheet or to
 * a download, and which share failures reach the caller. Each test builds a gallery over a fake
 * page that records both routes. The image must be written to memory before `putImage`, which
 * removes it again on success and on failure.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles } from './memory_files';
import { BrowserPhotoGallery, GalleryCancelled } from './photo_gallery';

/**
 * The gallery tells share failures apart by `name` alone, so a plain error with that name will do.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

/** A browser whose share sheet can share files (or not) and ends as `outcome`; downloads are recorded. */
function browser(share: { canShare: boolean; outcome?: string } | null) {
  const shared: File[] = [];
  const downloaded: File[] = [];
  const gallery = new BrowserPhotoGallery({
    navigator: share ? {
      canShare: (data) => share.canShare && (data.files?.length ?? 0) > 0,
      share: async (data) => {
        // Throws before recording, so a failed share leaves `shared` empty.
        if (share.outcome) throw domError(share.outcome);
        shared.push(...(data.files ?? []));
      },
    } : undefined,
    download: (file) => downloaded.push(file),
  });
  return { gallery, shared, downloaded };
}

describe('browser gallery hand-over', () => {
  it.each([
    // [share sheet, shared, downloaded]
    ['shares where the browser can share files', { canShare: true }, 1, 0],
    ['downloads where it cannot share files', { canShare: false }, 0, 1],
    ['downloads without a share sheet', null, 0, 1],
    ['downloads when the tap activation lapsed', { canShare: true, outcome: 'NotAllowedError' }, 0, 1],
  ])('%s, and keeps no copy', async (_, share, shared, downloaded) => {
    const b = browser(share);
    memoryFiles.write('IMG_1.jpg_saved.png', new Blob(['png'], { type: 'image/png' }));
    await b.gallery.putImage('IMG_1.jpg_saved.png');
    expect([b.shared.length, b.downloaded.length]).toEqual([shared, downloaded]);
    // One of the two lists is empty, so the first item of both together is the file handed over,
    // whichever way it went.
    expect([...b.shared, ...b.downloaded][0]).toMatchObject({ name: 'IMG_1.jpg_saved.png', type: 'image/png' });
    expect(memoryFiles.read('IMG_1.jpg_saved.png')).toBeNull();
  });

  it.each([
    ['a cancelled share is not saved', 'AbortError', GalleryCancelled],
    ['another share failure is passed on', 'DataError', Error],
  ])('%s', async (_, outcome, error) => {
    const b = browser({ canShare: true, outcome });
    memoryFiles.write('x.png', new Blob(['png']));
    await expect(b.gallery.putImage('x.png')).rejects.toBeInstanceOf(error);
    // A download follows a failed share just for NotAllowedError; a user who cancelled must not
    // get the file anyway.
    expect(b.downloaded).toEqual([]);
    expect(memoryFiles.read('x.png')).toBeNull();
  });

  it('needs no access check and has no SDK level', async () => {
    const b = browser(null);
    expect([await b.gallery.sdkLevel(), await b.gallery.hasAccess()]).toEqual([null, true]);
  });
});
