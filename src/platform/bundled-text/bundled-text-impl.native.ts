import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledTextReader } from './bundled-text-types';

export const bundledText: BundledTextReader = {
  async read(asset) {
    // The asset is copied out of the package into the app's cache once; no network is involved.
    const a = await Asset.fromModule(asset).downloadAsync();
    if (!a.localUri) throw new Error('Arquivo do aplicativo indisponível');
    return new File(a.localUri).text();
  },
};
