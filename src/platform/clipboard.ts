/**
 * The system clipboard. Writing may reject (an insecure page, a page without focus): callers
 * then report nothing as copied.
 */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The page's clipboard, on both platforms (a desktop running the simulated device has one). */
export function browserClipboard(nav: ClipboardNavigator | undefined = globalThis.navigator): Clipboard {
  return {
    async writeText(text) {
      if (!nav?.clipboard) throw new Error('no clipboard on this page');
      await nav.clipboard.writeText(text);
    },
  };
}

/** Records what was written; can be made to fail. */
export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];
  fail = false;

  async writeText(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard refused');
    this.written.push(text);
  }
}

let override: Clipboard | null = null;

export function clipboard(): Clipboard {
  return override ?? browserClipboard();
}

/** Replaces the clipboard (tests); null restores the page's own. */
export function setClipboardForTest(c: Clipboard | null): void {
  override = c;
}
