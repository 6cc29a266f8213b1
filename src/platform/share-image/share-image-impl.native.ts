import { base64 } from '@scure/base';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { ShareImage, ShareImageTestDriver } from './share-image-types';

let sequencia = 0;

const PASTA_COMPARTILHADOS = 'compartilhados';

/**
 * Removes every earlier share's folder. A receipt image holds the holder's card and transaction data,
 * and the sheet hands the receiving app its own copy, so nothing is kept once a new share starts or the
 * app starts again. A failure leaves the files for the next attempt.
 */
function limpaPastas(): void {
  try {
    const raiz = new Directory(Paths.cache, PASTA_COMPARTILHADOS);
    if (raiz.exists) raiz.delete();
  } catch {
    // Nothing of the share depends on it.
  }
}

// Each share gets a folder of its own: two shares close together never write into each other's file,
// and every file keeps the name the receiving app shows.
function pastaNova(): Directory {
  sequencia += 1;
  const pasta = new Directory(Paths.cache, PASTA_COMPARTILHADOS, `${Date.now()}-${sequencia}`);
  pasta.create({ intermediates: true, idempotent: true });
  return pasta;
}

export const shareImage: ShareImage = {
  async capturaPng(alvo) {
    try {
      const texto = await captureRef(alvo as Parameters<typeof captureRef>[0], { format: 'png', result: 'base64' });
      const bytes = base64.decode(texto);
      return bytes.length > 0 ? bytes : null;
    } catch {
      return null;
    }
  },

  async compartilha({ titulo, nomeArquivo, tipo, bytes }) {
    limpaPastas();
    const arquivo = new File(pastaNova(), nomeArquivo);
    arquivo.create({ overwrite: true });
    arquivo.write(bytes);
    // Not awaited to its end: the sheet stays open while the holder picks an app.
    void Sharing.shareAsync(arquivo.uri, { mimeType: tipo, dialogTitle: titulo, UTI: 'public.png' }).catch(() => undefined);
  },

  async limpaCompartilhados() {
    limpaPastas();
  },
};

export const shareImageTestDriver: ShareImageTestDriver | null = null;
