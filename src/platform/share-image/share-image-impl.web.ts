import { base64 } from '@scure/base';

import type { ImagemCompartilhada, ShareImage, ShareImageTestDriver } from './share-image-types';

const compartilhadas: ImagemCompartilhada[] = [];
let falharCaptura = false;

function podeCompartilhar(arquivo: File): boolean {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function' && navigator.canShare?.({ files: [arquivo] }) === true;
  } catch {
    return false;
  }
}

/** Where the browser cannot share files, the image is downloaded under its own name. */
function baixa(arquivo: File): void {
  const url = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = url;
  link.download = arquivo.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the URL by then; the blob goes once the browser has it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const shareImage: ShareImage = {
  async capturaPng(alvo) {
    if (falharCaptura) {
      falharCaptura = false;
      return null;
    }
    try {
      // The drawing code comes with the first capture, not with the app's start. The view is drawn into a
      // canvas at the device pixel ratio, then encoded as PNG.
      const { captureRef } = await import('react-native-view-shot');
      const texto = await captureRef(alvo as Parameters<typeof captureRef>[0], { format: 'png', result: 'base64' });
      const bytes = base64.decode(texto);
      return bytes.length > 0 ? bytes : null;
    } catch {
      return null;
    }
  },

  async compartilha({ titulo, nomeArquivo, tipo, texto, bytes }) {
    // Each share is a file object of its own, holding its own copy of the bytes (on a plain ArrayBuffer).
    const arquivo = new File([bytes.slice()], nomeArquivo, { type: tipo });
    const via = podeCompartilhar(arquivo) ? 'share' : 'download';
    compartilhadas.push({ titulo, nome: arquivo.name, tipo: arquivo.type, tamanho: arquivo.size, via });
    if (via === 'download') {
      baixa(arquivo);
      return;
    }
    // The browser may refuse the sheet once the press that asked for it is too far back (a slow capture):
    // the image then downloads instead. A sheet the holder closed is no failure.
    void navigator.share({ files: [arquivo], title: titulo, text: texto }).catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === 'AbortError')) baixa(arquivo);
    });
  },

  // The browser build writes no file of its own: the image lives in memory until the sheet or the
  // download has it.
  async limpaCompartilhados() {},
};

export const shareImageTestDriver: ShareImageTestDriver = {
  compartilhadas: () => compartilhadas.map((c) => ({ ...c })),
  falhaProximaCaptura() {
    falharCaptura = true;
  },
  reset() {
    compartilhadas.length = 0;
    falharCaptura = false;
  },
};
