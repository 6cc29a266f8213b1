/*
 * Draws one tag as a panel: two logos, the billing label and the tag's sequential code, above a
 * lower part chosen by status. Status 'P' gets the link button beside the status text, while any
 * other status shows plate, serial number, masked card and status. The panel keeps no state of its
 * own; the tag arrives as props and a press on the button goes back through `onVincular`.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { rotuloCobranca, type PainelTag } from '@/app/modules/services/tags/tag-texts';

/**
 * Metro resolves `require` for images at build time, so these paths must stay literal strings.
 */
const LOGO_PASS = require('../../../../../../assets/images/logo_zelmo_pass_branco.png');
const LOGO_PARCEIRO = require('../../../../../../assets/images/logo_parceiro_tag.png');

const AMARELO = '#FFEB3B';
const CINZA_ESCURO = '#424242';
const CINZA = '#616161';

/**
 * The tag's fields sit flat beside the two extra props, so a caller can spread a `PainelTag`
 * straight into the component.
 */
interface Props extends PainelTag {
  /**
   * Reached only from the button, which exists only for status 'P'.
   */
  onVincular: () => void;
  /**
   * Prefix for the ids inside the panel: "tag-0" gives "tag-0-status", which keeps several panels
   * apart.
   */
  testID: string;
}

/** One tag as a card-like panel. */
export function WidgetZelmoPass({ onVincular, testID, ...tag }: Props) {
  const { height } = useWindowDimensions();
  // The logos scale with the window: a height of 800 gives 32, so the first is 160 wide and the
  // second 80.
  const logo = height * 0.04;
  const naoVinculada = tag.status === 'P';
  return (
    <View style={styles.painel} testID={testID}>
      <View style={styles.linha}>
        <Image source={LOGO_PASS} style={{ height: logo, width: logo * 5 }} resizeMode="contain" accessibilityLabel="Zelmo Pass" />
        <Image source={LOGO_PARCEIRO} style={{ height: logo, width: logo * 2.5 }} resizeMode="contain" accessibilityLabel="Parceiro da tag" />
      </View>
      <View style={styles.linha}>
        <Text style={styles.forte} testID={`${testID}-cobranca`}>
          {rotuloCobranca(tag.tipoCobranca)}
        </Text>
        <Text style={styles.forte} testID={`${testID}-id`}>
          ID: {tag.codigoSequencial}
        </Text>
      </View>
      {naoVinculada ? (
        <View style={styles.linha}>
          <Botao
            mode="contained"
            onPress={onVincular}
            buttonColor={ZelmoColors.background}
            textColor={ZelmoColors.primaryDark}
            style={styles.vincular}
            testID={`${testID}-vincular`}
            accessibilityLabel="Vincular Tag"
          >
            Vincular Tag
          </Botao>
          <Text style={[styles.texto, { color: AMARELO }]} testID={`${testID}-status`}>
            {tag.descricaoStatus}
          </Text>
        </View>
      ) : (
        <>
          <View style={styles.linha}>
            <Text style={[styles.texto, { color: CINZA_ESCURO }]} testID={`${testID}-placa`}>
              Placa: {tag.placa}
            </Text>
            <Text style={[styles.texto, { color: CINZA_ESCURO }]} testID={`${testID}-serie`}>
              {tag.numeroSerie}
            </Text>
          </View>
          <View style={styles.linha}>
            <Text style={styles.texto} testID={`${testID}-cartao`}>
              {tag.cartaoMascarado}
            </Text>
            <Text
              style={[styles.texto, styles.forte, { color: tag.status === 'A' ? ZelmoColors.background : CINZA }]}
              testID={`${testID}-status`}
            >
              {tag.descricaoStatus}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * An unlinked tag has three rows and a linked one four. `space-between` spreads either number over
 * the full height that `flex: 1` takes.
 */
const styles = StyleSheet.create({
  painel: {
    flex: 1,
    backgroundColor: ZelmoColors.primary,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 14,
    justifyContent: 'space-between',
  },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  forte: { color: ZelmoColors.background, fontWeight: 'bold', fontSize: 16, fontFamily: 'MarkPro-Book' },
  texto: { color: ZelmoColors.background, fontSize: 15, fontFamily: 'MarkPro-Book' },
  vincular: { borderRadius: 10 },
});
