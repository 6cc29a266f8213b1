import { shareImage, type CapturaRef, type ShareImage } from '@/platform/share-image';

export const NOME_COMPROVANTE = 'comprovanteZelmo.png';
export const TIPO_COMPROVANTE = 'image/png';

/**
 * Shares one receipt image. Each share writes a file of its own (always named "comprovanteZelmo.png"),
 * so a second share close behind the first never overwrites the image the first is sending.
 */
export function compartilhaComprovante(titulo: string, bytes: Uint8Array, share: Pick<ShareImage, 'compartilha'> = shareImage): Promise<void> {
  return share.compartilha({ titulo, nomeArquivo: NOME_COMPROVANTE, tipo: TIPO_COMPROVANTE, texto: '', bytes });
}

export interface CapturaECompartilhaDeps {
  share?: Pick<ShareImage, 'capturaPng'>;
  compartilha?: (titulo: string, bytes: Uint8Array) => Promise<void>;
}

/**
 * Captures a receipt area and shares the image. False when the capture yielded no image (nothing is
 * shared then). The share sheet is not awaited; a failure to open it changes nothing on screen.
 */
export async function capturaECompartilha(
  titulo: string,
  captura: CapturaRef,
  { share = shareImage, compartilha = compartilhaComprovante }: CapturaECompartilhaDeps = {},
): Promise<boolean> {
  const bytes = await share.capturaPng(captura);
  if (bytes === null) return false;
  compartilha(titulo, bytes).catch((e: unknown) => {
    console.log(`Falha ao compartilhar o comprovante: ${e instanceof Error ? e.name : typeof e}`);
  });
  return true;
}
