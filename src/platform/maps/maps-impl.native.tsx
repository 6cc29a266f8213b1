import React from 'react';
import { getApps } from 'react-native-map-link';

import { coordenadasValidas, type Coordenadas, type MapsApp, type StoreMapProps } from './maps-types';

// This file is the only one that reaches the map view: on the web build it breaks the page at start. It is
// loaded when a map is first drawn, so a page (or a test) that never draws one never loads its native side.
type MapsModule = typeof import('react-native-maps');
let maps: MapsModule | null = null;
function mapsModule(): MapsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first draw, see above
  maps ??= require('react-native-maps') as MapsModule;
  return maps;
}

export async function listMapsApps(lugar: Coordenadas & { title: string }): Promise<MapsApp[]> {
  if (!coordenadasValidas(lugar)) return [];
  const apps = await getApps({ latitude: lugar.latitude, longitude: lugar.longitude, title: lugar.title, googleForceLatLon: true });
  return apps.map((a) => ({
    id: a.id,
    name: a.name,
    icon: a.icon,
    open: async () => {
      await a.open();
    },
  }));
}

export function StoreMap({ latitude, longitude, markerId, style, testID }: StoreMapProps) {
  const { default: MapView, Marker } = mapsModule();
  const camera = { center: { latitude, longitude }, zoom: 18, heading: 0, pitch: 0 };
  return (
    <MapView style={style} testID={testID} mapType="standard" initialCamera={camera} showsCompass toolbarEnabled>
      <Marker identifier={markerId} coordinate={{ latitude, longitude }} anchor={{ x: 0.5, y: 1 }} draggable={false} />
    </MapView>
  );
}

