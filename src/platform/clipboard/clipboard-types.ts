export interface ClipboardWriter {
  /** Puts the text on the system clipboard; true when it got there. Never throws. */
  setString(text: string): Promise<boolean>;
  /** The text on the system clipboard; null when the system will not tell (no permission, no focus). Never throws. */
  getString(): Promise<string | null>;
}

/** Handle on the web stand-in for browser tests; null on devices. */
export interface ClipboardTestDriver {
  /** The text most recently copied by the app, or null. */
  last(): string | null;
  /** How many copies the app made since the last reset. */
  count(): number;
  reset(): void;
}
