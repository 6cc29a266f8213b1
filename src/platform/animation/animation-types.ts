import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationViewProps {
  /** A Lottie animation (the parsed JSON). */
  source: unknown;
  /** Called once, when the animation has played through to its last frame. */
  onFinish?: () => void;
  /** Called when the animation cannot be loaded; onFinish then never comes. */
  onFailure?: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface LottieTiming {
  fr: number;
  ip: number;
  op: number;
}

/** The animation's own play time, or null when the JSON is not a playable Lottie animation. */
export function animationDurationMs(source: unknown): number | null {
  if (!source || typeof source !== 'object') return null;
  const { fr, ip, op } = source as Partial<LottieTiming>;
  const layers = (source as { layers?: unknown }).layers;
  if (typeof fr !== 'number' || typeof ip !== 'number' || typeof op !== 'number') return null;
  if (!Number.isFinite(fr) || fr <= 0 || !Number.isFinite(ip) || !Number.isFinite(op) || op <= ip) return null;
  if (!Array.isArray(layers)) return null;
  return ((op - ip) / fr) * 1000;
}
