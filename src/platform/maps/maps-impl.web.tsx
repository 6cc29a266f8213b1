import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openUrl } from '@/platform/open-url';
import { coordenadasValidas, type Coordenadas, type MapsApp, type StoreMapProps } from './maps-types';

// No installed apps in the browser: the one "app" is a map site in a new tab, its address built from
// checked numbers and an encoded title.

/** The map site's address for a place; null for coordinates that are not a place on the globe. */
export function enderecoMapaWeb(lugar: Coordenadas & { title: string }): string | null {
  if (!coordenadasValidas(lugar)) return null;
  const url = new URL('https://www.openstreetmap.org/');
  url.searchParams.set('mlat', String(lugar.latitude));
  url.searchParams.set('mlon', String(lugar.longitude));
  url.hash = `map=18/${lugar.latitude}/${lugar.longitude}`;
  return url.href;
}

export async function listMapsApps(lugar: Coordenadas & { title: string }): Promise<MapsApp[]> {
  const href = enderecoMapaWeb(lugar);
  if (href === null) return [];
  return [
    {
      id: 'navegador',
      name: 'Mapa no navegador',
      icon: null,
      open: async () => {
        await openUrl(href);
      },
    },
  ];
}

/** The place as text: the browser build draws no map. */
export function StoreMap({ latitude, longitude, style, testID }: StoreMapProps) {
  return (
    <View style={[styles.painel, style]} testID={testID} accessible accessibilityLabel={`Localização: latitude ${latitude}, longitude ${longitude}`}>
      <Text style={styles.titulo}>Localização</Text>
      <Text style={styles.coordenadas} testID={testID ? `${testID}-coordenadas` : undefined}>
        {`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}
      </Text>
    </View>
  );
}


const styles = StyleSheet.create({
  painel: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E8F5E6', borderRadius: 12, padding: 16 },
  titulo: { fontSize: 16, fontWeight: 'bold', color: '#474A56' },
  coordenadas: { marginTop: 6, fontSize: 15, color: '#474A56' },
});
