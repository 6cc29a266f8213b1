import { parseIntOrHexStrict } from './numbers';

/**
 * A colour written as an integer ARGB value ("0xFF1A2B3C", or decimal) → "rgba(r, g, b, a)"
 * for React Native styles. Null when the text is not an integer.
 */
export function argbColorFromText(text: string | null | undefined): string | null {
  const value = parseIntOrHexStrict(text);
  if (value === null) return null;
  // Keep the low 32 bits, as an ARGB integer does.
  const argb = ((value % 0x100000000) + 0x100000000) % 0x100000000;
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
