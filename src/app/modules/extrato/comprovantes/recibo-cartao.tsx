import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { LOGO_ZELMO_PRETO } from './comprovante-linhas';

/** The pale yellow of a paper receipt. */
export const COR_RECIBO = '#FFFDE7';

interface ReciboCartaoProps {
  /** The ref callback of the captured area: the card, and only the card. */
  marcaCaptura: (view: View | null) => void;
  logo?: ImageSourcePropType;
  logoLabel?: string;
  /** The captured card's test id. */
  testID?: string;
  /** What scrolls under the card, outside the captured area (a way out, say). */
  rodape?: ReactNode;
  children: ReactNode;
}

/** A receipt card in a vertical scroll, under the issuer's logo: the area a shared image shows. */
export function ReciboCartao({ marcaCaptura, logo = LOGO_ZELMO_PRETO, logoLabel = 'Zelmo', testID = 'comprovante-cartao', rodape, children }: ReciboCartaoProps) {
  return (
    <ScrollView contentContainerStyle={styles.rolagem}>
      {/* The shadow and rounded corners stay on screen, outside the captured area. */}
      <View style={styles.moldura}>
        <View ref={marcaCaptura} collapsable={false} style={styles.cartao} testID={testID}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={logoLabel} testID="comprovante-logo" />
          {children}
        </View>
      </View>
      {rodape}
    </ScrollView>
  );
}

/** The provider's ready-made bill receipt: plain text, centred, its line breaks kept, never markup. */
export function TextoBoleto({ texto }: { texto: string }) {
  return (
    <Text style={styles.boleto} testID="comprovante-boleto">
      {texto}
    </Text>
  );
}

/** The app bar's share button: always shown; the controller shares nothing while no receipt is drawn. */
export function BotaoCompartilhar({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      icon="share-variant"
      mode="contained"
      containerColor={ZelmoColors.primary}
      iconColor="#FFFFFF"
      size={24}
      style={styles.compartilhar}
      onPress={onPress}
      accessibilityLabel="Compartilhar"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  compartilhar: { width: 48, height: 48, borderRadius: 24 },
  rolagem: { padding: 12, flexGrow: 1 },
  cartao: { backgroundColor: COR_RECIBO, paddingHorizontal: 16, paddingVertical: 20 },
  moldura: {
    backgroundColor: COR_RECIBO,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: 160, height: 56, alignSelf: 'center', marginBottom: 16 },
  boleto: {
    textAlign: 'center',
    fontFamily: 'monospace',
    fontSize: 12,
    lineHeight: 18,
    color: ZelmoColors.onSecondary,
  },
});
