import { Asset } from 'expo-asset';

import type { BundledTextReader } from './bundled-text-types';

export const bundledText: BundledTextReader = {
  async read(asset) {
    // On the web the app's files come from where the app itself is served.
    const resposta = await fetch(Asset.fromModule(asset).uri);
    if (!resposta.ok) throw new Error(`Arquivo do aplicativo indisponível (${resposta.status})`);
    return resposta.text();
  },
};
