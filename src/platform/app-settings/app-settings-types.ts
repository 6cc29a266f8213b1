/** Handle on the web stand-in for browser tests; null on devices. */
export interface AppSettingsTestDriver {
  /** How many times the app asked for its page in the system settings since the last reset. */
  opened(): number;
  reset(): void;
}
