import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argbColorFromText } from '@/app/core/utils/argb-color';
import { cardLogoSource } from '@/app/core/utils/card-logos';

/** Shade 850 of the grey palette: the ground the card's logo and badge sit on. */
export const GREY_850 = '#303030';
/** Badge colour when the style's colour text is not an integer. */
const FALLBACK_BADGE = '#757575';

/** The badge colour: the style's ARGB colour text, or a neutral grey when it does not read as one. */
export function corBadge(corPrimaria: string | null | undefined): string {
  return argbColorFromText(corPrimaria) ?? FALLBACK_BADGE;
}

export interface LogoBadgeProps {
  /** The card's `estilos`: the logo asset path and the badge colour. */
  estilos: { logo?: string | null; corPrimaria?: string | null } | null | undefined;
  texto: string;
  /** "cartao": the carousel picture; "detalhe": the larger card header. */
  tamanho: 'cartao' | 'detalhe';
  testID: string;
}

/** The card's logo above a badge in the card's colour. */
export function LogoBadge({ estilos, texto, tamanho, testID }: LogoBadgeProps) {
  const logo = cardLogoSource(estilos?.logo);
  const s = tamanho === 'cartao' ? cartao : detalhe;
  return (
    <View style={s.marca}>
      {logo ? <Image source={logo} style={s.logo} resizeMode="contain" /> : null}
      <View style={[s.badge, { backgroundColor: corBadge(estilos?.corPrimaria) }]}>
        <Text style={s.badgeTexto} numberOfLines={1} testID={testID}>
          {texto}
        </Text>
      </View>
    </View>
  );
}

const cartao = StyleSheet.create({
  marca: { alignItems: 'flex-end', maxWidth: '45%' },
  logo: { width: 56, height: 35, marginBottom: 6, borderRadius: 4 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeTexto: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' },
});

const detalhe = StyleSheet.create({
  marca: { alignItems: 'flex-end', maxWidth: '55%' },
  logo: { width: 64, height: 40, marginBottom: 6, borderRadius: 4 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeTexto: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
});
