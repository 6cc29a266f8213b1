import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the scanner draws over the picture to aim with:
 * - `square`: a square hole in a half-transparent black veil, framed in `color`;
 * - `squareBySize`: the same, 250 wide on a small screen (either side under 400) and 300 otherwise,
 *   marked at its corners only;
 * - `frame`: a square hole in the veil with a plain white frame;
 * - `edges`: the veil over the edges only, the wide middle left clear for a bill's bars.
 */
export type ScannerOverlay = { kind: 'square' | 'squareBySize'; color: string } | { kind: 'frame' | 'edges' };

export interface CodeScannerViewProps {
  /** Every format the camera knows is read; a page that wants one kind filters what it gets. */
  onCode(code: string): void;
  overlay?: ScannerOverlay;
  /** While true, codes in view are ignored (e.g. while the page handles the last one). */
  paused?: boolean;
  /** The page is covered by another one: the camera is let go until it is on top again. */
  offScreen?: boolean;
  /**
   * Draws the camera's own states in its place: a centred progress indicator until it has started,
   * while off screen or while the app is away, and a failure to open it as its text in red.
   */
  statusViews?: boolean;
  /** Called once the camera permission is refused for good (the system will not ask again). */
  onPermissionDenied?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const VEIL = 'rgba(0, 0, 0, 0.5)';

export interface OverlayGeometry {
  width: number;
  height: number;
  border: { color: string; width: number; radius: number; /** Corner marks this long; null for a whole frame. */ corner: number | null } | null;
}

/** The hole the overlay leaves clear, for a screen of this size; both platforms draw from it. */
export function overlayGeometry(overlay: ScannerOverlay, screen: { width: number; height: number }): OverlayGeometry {
  switch (overlay.kind) {
    case 'square':
      return { width: 250, height: 250, border: { color: overlay.color, width: 4, radius: 12, corner: null } };
    case 'squareBySize': {
      const side = screen.width < 400 || screen.height < 400 ? 250 : 300;
      return { width: side, height: side, border: { color: overlay.color, width: 10, radius: 10, corner: 20 } };
    }
    case 'frame':
      return { width: 250, height: 250, border: { color: '#FFFFFF', width: 2, radius: 12, corner: null } };
    case 'edges': {
      const width = Math.max(0, Math.min(screen.width - 48, 560));
      return { width, height: Math.round(width * 0.45), border: null };
    }
  }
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
