import type { RefObject } from 'react';

/** The view a receipt is drawn in: a React Native view (on web its DOM element). */
export type CapturaRef = RefObject<unknown>;

export interface ImagemParaCompartilhar {
  /** The share sheet's title. */
  titulo: string;
  /** File name the image travels under ("comprovanteZelmo.png"). */
  nomeArquivo: string;
  /** MIME type ("image/png"). */
  tipo: string;
  /** The text sent beside the image (empty for receipts). */
  texto: string;
  bytes: Uint8Array;
}

export interface ShareImage {
  /** The view as a PNG at the screen's pixel density; null when nothing could be captured. Never throws. */
  capturaPng(alvo: CapturaRef): Promise<Uint8Array | null>;
  /**
   * Writes the image to a file of its own in the app's temporary folder, removing earlier shares'
   * files, and opens the share sheet on it. Resolves once the sheet was asked for (not when the holder picked an app); rejects when the
   * file could not be written or the sheet not opened.
   */
  compartilha(imagem: ImagemParaCompartilhar): Promise<void>;
  /** Removes the files earlier shares left behind (run at start-up). Never throws. */
  limpaCompartilhados(): Promise<void>;
}

/** One image the browser build handed over. */
export interface ImagemCompartilhada {
  titulo: string;
  nome: string;
  tipo: string;
  tamanho: number;
  /** "share" through the Web Share API, "download" through a file download. */
  via: 'share' | 'download';
}

/** Handle on the web stand-in for browser tests; null on devices. */
export interface ShareImageTestDriver {
  /** Images shared since the last reset, oldest first. */
  compartilhadas(): ImagemCompartilhada[];
  /** The next capture yields no image. */
  falhaProximaCaptura(): void;
  reset(): void;
}
