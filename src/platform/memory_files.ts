/**
 * Files the app makes for a moment (a captured still, a photo on its way to the gallery), held in
 * memory by path. The web gives a page no file system of its own worth filling, and these files
 * are only ever handed over and dropped, so nothing is kept once they are deleted.
 */
const files = new Map<string, File>();

/** The last part of a path: the file's name. */
export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

export const memoryFiles = {
  /** Stores the bytes under `path` (replacing a file there) and returns them as a named file. */
  write(path: string, data: Blob, type = data.type): File {
    const file = new File([data], fileNameOf(path), { type });
    files.set(path, file);
    return file;
  },
  read(path: string): File | null {
    return files.get(path) ?? null;
  },
  delete(path: string): void {
    files.delete(path);
  },
  /** How many files are held (tests: that nothing piles up). */
  get count(): number {
    return files.size;
  },
};
