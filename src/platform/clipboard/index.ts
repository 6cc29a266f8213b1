import { clipboard } from './clipboard-impl';

export * from './clipboard-types';
export { clipboard, clipboardTestDriver } from './clipboard-impl';

/** Puts the text on the system clipboard; false when the system refused. */
export function setClipboardString(text: string): Promise<boolean> {
  return clipboard.setString(text);
}
