import { clipboard } from './clipboard-impl';
import { createSecretCopier } from './secret-copy';

export * from './clipboard-types';
export { clipboard, clipboardTestDriver } from './clipboard-impl';
export { createSecretCopier, SECRET_WIPE_MS } from './secret-copy';

/** Puts the text on the system clipboard; false when the system refused. */
export function setClipboardString(text: string): Promise<boolean> {
  return clipboard.setString(text);
}

/**
 * Puts a secret (a card number, a PIN) on the system clipboard and takes it off again after a
 * minute if it is still there; false when the system refused the copy.
 */
export const copySecretToClipboard: (text: string) => Promise<boolean> = createSecretCopier({ clipboard });
