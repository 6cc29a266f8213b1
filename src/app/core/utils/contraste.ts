/** A colour as the styles write it: "#RGB", "#RRGGBB", "#RRGGBBAA", or "rgb(…)" / "rgba(…)". */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

/** The contrast normal-size text needs to be read by most people with low vision (WCAG AA). */
export const CONTRASTE_MINIMO_TEXTO = 4.5;

const BRANCO = '#FFFFFF';
const PRETO = '#000000';

/** A style colour read into its channels; null when it is none of the written forms. */
export function leCor(cor: string): Rgba | null {
  const texto = cor.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(texto);
  if (hex) {
    let h = hex[1];
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    const canal = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: canal(0), g: canal(2), b: canal(4), a: h.length === 8 ? canal(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(texto);
  if (!fn) return null;
  const [r, g, b] = [fn[1], fn[2], fn[3]].map(Number);
  const a = fn[4] === undefined ? 1 : Number(fn[4]);
  if ([r, g, b].some((v) => v > 255) || a > 1) return null;
  return { r, g, b, a };
}

/** A see-through colour as it shows over an opaque ground. */
function sobre(cor: Rgba, fundo: Rgba): Rgba {
  const mistura = (c: number, f: number) => c * cor.a + f * (1 - cor.a);
  return { r: mistura(cor.r, fundo.r), g: mistura(cor.g, fundo.g), b: mistura(cor.b, fundo.b), a: 1 };
}

function luminancia({ r, g, b }: Rgba): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 (none) to 21 (black on white). */
export function razaoContraste(a: Rgba, b: Rgba): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/**
 * The text colour to draw on `fundo`: `preferida` where it reads (at least 4.5:1), else white or black,
 * whichever stands out more. A see-through `fundo` is taken as it shows over `base`. A colour that does
 * not read as one leaves `preferida` as it is.
 */
export function corDeTextoLegivel(preferida: string, fundo: string, base: string = BRANCO): string {
  const texto = leCor(preferida);
  const chao = leCor(base);
  let atras = leCor(fundo);
  if (!texto || !chao || !atras) return preferida;
  if (atras.a < 1) atras = sobre(atras, sobre(chao, { r: 255, g: 255, b: 255, a: 1 }));
  if (razaoContraste(sobre(texto, atras), atras) >= CONTRASTE_MINIMO_TEXTO) return preferida;
  const branco = razaoContraste({ r: 255, g: 255, b: 255, a: 1 }, atras);
  const preto = razaoContraste({ r: 0, g: 0, b: 0, a: 1 }, atras);
  return branco >= preto ? BRANCO : PRETO;
}
