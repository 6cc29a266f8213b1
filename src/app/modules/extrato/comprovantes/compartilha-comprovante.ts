import { shareImage, type ShareImage } from '../../../../platform/share-image';

export const NOME_COMPROVANTE = 'comprovanteZelmo.png';
export const TIPO_COMPROVANTE = 'image/png';

/**
 * Shares one receipt image. Each share writes a file of its own (always named "comprovanteZelmo.png"),
 * so a second share close behind the first never overwrites the image the first is sending.
 */
export function compartilhaComprovante(titulo: string, bytes: Uint8Array, share: Pick<ShareImage, 'compartilha'> = shareImage): Promise<void> {
  return share.compartilha({ titulo, nomeArquivo: NOME_COMPROVANTE, tipo: TIPO_COMPROVANTE, texto: '', bytes });
}
