import { base64 } from '@scure/base';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { ShareImage, ShareImageTestDriver } from './share-image-types';

let sequencia = 0;

// Each share gets a folder of its own: two shares close together never write into each other's file,
// and every file keeps the name the receiving app shows.
function pastaNova(): Directory {
  sequencia += 1;
  const pasta = new Directory(Paths.cache, 'compartilhados', `${Date.now()}-${sequencia}`);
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
    const arquivo = new File(pastaNova(), nomeArquivo);
    arquivo.create({ overwrite: true });
    arquivo.write(bytes);
    // Not awaited to its end: the sheet stays open while the holder picks an app.
    void Sharing.shareAsync(arquivo.uri, { mimeType: tipo, dialogTitle: titulo, UTI: 'public.png' }).catch(() => undefined);
  },
};

export const shareImageTestDriver: ShareImageTestDriver | null = null;
