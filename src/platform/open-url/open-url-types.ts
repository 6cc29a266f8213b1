export interface UrlOpener {
  /** Whether some app (or the browser) can handle the URL; false on any failure. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the URL to the platform; true when it was handed over. Never throws. */
  openUrl(url: string): Promise<boolean>;
}

/** Handle on the web stand-in for browser tests; null on devices. */
export interface OpenUrlTestDriver {
  /** URLs opened since the last reset, oldest first. */
  opened(): string[];
  reset(): void;
}
