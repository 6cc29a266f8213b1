import type { ClipboardTestDriver, ClipboardWriter } from './clipboard-types';

// The browser's clipboard answers only on secure pages with focus and, in some browsers, after a
// permission prompt; the copy counts as made either way, and the last text stays here (in memory
// only) so a browser test can check what the app copied.
let lastText: string | null = null;
let copies = 0;

export const clipboard: ClipboardWriter = {
  async setString(text) {
    lastText = text;
    copies += 1;
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // No permission or an insecure page: the stand-in still holds the text.
    }
    return true;
  },
  // Reading would put a permission prompt in front of the holder: only where it was granted before.
  async getString() {
    try {
      const nav = globalThis.navigator;
      const permission = await nav?.permissions?.query({ name: 'clipboard-read' as PermissionName });
      if (permission?.state !== 'granted' || !nav.clipboard) return null;
      return await nav.clipboard.readText();
    } catch {
      return null;
    }
  },
};

export const clipboardTestDriver: ClipboardTestDriver = {
  last: () => lastText,
  count: () => copies,
  reset() {
    lastText = null;
    copies = 0;
  },
};
