/*
 * Shows one offer as a picture area above a row with its text and button. The picture is mounted
 * only when there is an address and loading has not failed; otherwise the coloured area behind it
 * shows. Pressing the button does nothing but call onConhecer.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

const AZUL_CLARO = '#E3F2FD';
const VERDE = '#43A047';

export interface OfferCardProps {
  texto: string | null | undefined;
  /** The picture's address, loaded over the network; none leaves the light-blue area. */
  imagem: string | null | undefined;
  onConhecer: () => void;
  /**
   * Also the prefix for the inner ids: "oferta" yields "oferta-imagem" and "oferta-conhecer".
   * Without it they stay undefined.
   */
  testID?: string;
}

/** One partner offer: its picture above, its text and "Conhecer" below. */
export function OfferCard({ texto, imagem, onConhecer, testID }: OfferCardProps) {
  const { width, height } = useWindowDimensions();
  // Set by the image's error event. It is local to each card, so one failed picture does not
  // affect its neighbours.
  const [falhou, setFalhou] = useState(false);
  const endereco = imagem ?? '';
  // Sizes follow the window: at 400 x 800 the card is 368 wide and the picture area 160 high. The
  // picture fills that area absolutely, so removing it does not move the row below. The button's
  // spoken label includes the offer's text, which tells several "Conhecer" buttons apart.
  return (
    <View style={[styles.card, { width: width * 0.92 }]} testID={testID}>
      <View style={[styles.imagem, { height: height * 0.2 }]}>
        {endereco !== '' && !falhou ? (
          <Image
            source={{ uri: endereco }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setFalhou(true)}
            accessibilityIgnoresInvertColors
            testID={testID ? `${testID}-imagem` : undefined}
          />
        ) : null}
      </View>
      <View style={styles.barra}>
        <Text style={styles.texto}>{texto ?? ''}</Text>
        <Botao
          mode="contained"
          onPress={onConhecer}
          buttonColor={VERDE}
          textColor="#FFFFFF"
          style={styles.botao}
          contentStyle={styles.botaoConteudo}
          testID={testID ? `${testID}-conhecer` : undefined}
          accessibilityLabel={texto ? `Conhecer: ${texto}` : 'Conhecer'}
        >
          Conhecer
        </Botao>
      </View>
    </View>
  );
}

/**
 * overflow cuts the square picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    marginBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  imagem: { backgroundColor: AZUL_CLARO },
  barra: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texto: { flex: 1, fontSize: 15, color: ZelmoColors.onSurface, marginRight: 12, fontFamily: 'MarkPro-Book' },
  botao: { borderRadius: 24 },
  botaoConteudo: { minHeight: 48 },
});
