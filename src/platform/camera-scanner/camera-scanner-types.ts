import type { StyleProp, ViewStyle } from 'react-native';

/** 'qr' for QR codes; 'bill' for the bars of a bank slip (interleaved 2 of 5) and code 128. */
export type CodeKind = 'qr' | 'bill';

export interface CodeScannerViewProps {
  onCode(code: string): void;
  /** Codes to look for; QR codes only when not given. */
  kinds?: readonly CodeKind[];
  /** While true, codes in view are ignored (e.g. while the page handles the last one). */
  paused?: boolean;
  /** Called once the camera permission is refused for good (the system will not ask again). */
  onPermissionDenied?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Handle on the web stand-in for browser tests; null on devices. */
export interface ScannerTestDriver {
  /** Feeds a code to the scanner on screen; false when none is showing or it is paused. */
  scan(code: string): boolean;
  /** Number of scanners on screen. */
  active(): number;
  /** Grants or refuses the stand-in's camera permission; scanners on screen and later ones hear it. */
  setPermission(granted: boolean): void;
}

// A code stays in front of the camera for a while: each sighting is one frame, not one scan.
export const REPEAT_WINDOW_MS = 1500;

/** Lets a code through once, then again only after it has been out of sight for a while. */
export function createScanGate(now: () => number = Date.now, windowMs = REPEAT_WINDOW_MS) {
  let lastCode: string | null = null;
  let lastSeen = 0;
  return (code: string): boolean => {
    const t = now();
    const repeat = code === lastCode && t - lastSeen < windowMs;
    lastCode = code;
    lastSeen = t;
    return !repeat && code !== '';
  };
}
