import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { CardModel } from '@/app/models/card-model';
import { acaoCartao, numeroMascarado, rotuloCartao, textoBadge, textoSaldo } from './card-view-model';
import { GREY_850, LogoBadge } from './logo-badge';
import { Icone } from '@/app/core/ui/icone';

export interface CardWidgetProps {
  card: CardModel;
  /** True: the balance reads "R$ ••••••". */
  saldoMascarado: boolean;
  sombra: boolean;
  /** Handed to the page the action button opens; the home page passes [{"json": card}]. */
  argumentos?: Record<string, unknown>[];
  /** Makes the picture a button (the home carousel's), with `pressTestID`; its action button stays its own. */
  onPress?: () => void;
  pressTestID?: string;
  /** False takes the picture's button out of the Tab order (on the web), as for a card not in view. */
  tabStop?: boolean;
  testID?: string;
}

/** The card picture: balance, logo and type badge, masked number, name and, when needed, its action button. */
export function CardWidget({ card, saldoMascarado, sombra, argumentos, onPress, pressTestID, tabStop = true, testID = 'card-widget' }: CardWidgetProps) {
  const acao = acaoCartao(card);
  // A pressable picture is one button under its text, beside (not around) the action button: a
  // button inside a button is one control to a reader, who then cannot reach the other. The text it
  // covers is said by the button's name, so readers hear it once.
  const texto = onPress ? ({ pointerEvents: 'none', 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const) : {};
  return (
    <View style={[styles.box, sombra ? styles.sombra : null]} testID={testID}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={rotuloCartao(card, saldoMascarado)}
          style={styles.toque}
          testID={pressTestID}
          {...(Platform.OS === 'web' && !tabStop ? { tabIndex: -1 as const } : {})}
        />
      ) : null}
      <View style={styles.topo} {...texto}>
        <View style={styles.saldoBloco}>
          <View style={styles.saldoRotulo}>
            <View style={styles.ponto} />
            <Text style={styles.rotulo}>Saldo</Text>
          </View>
          <Text style={styles.saldo} testID={`${testID}-saldo`} numberOfLines={1}>
            {textoSaldo(card.saldoatual, saldoMascarado)}
          </Text>
        </View>
        <View style={styles.meio}>
          {card.status === 'B' ? (
            <Icone
              name="lock-open-variant"
              size={28}
              color={ZelmoColors.onPrimary}
              testID={`${testID}-desbloquear`}
              accessibilityLabel="Cartão bloqueado"
            />
          ) : null}
        </View>
        <LogoBadge estilos={card.estilos} texto={textoBadge(card.tipocartao)} tamanho="cartao" testID={`${testID}-tipo`} />
      </View>
      <View style={styles.base} pointerEvents="box-none">
        <View style={styles.identificacao} {...texto}>
          <Text style={styles.numero} testID={`${testID}-numero`} numberOfLines={1}>
            {numeroMascarado(card.cartao)}
          </Text>
          <Text style={styles.nome} testID={`${testID}-nome`} numberOfLines={1}>
            {card.nomecartao ?? ''}
          </Text>
        </View>
        {acao ? (
          <Botao
            mode="contained"
            compact
            buttonColor={ZelmoColors.primary}
            textColor={ZelmoColors.onPrimary}
            style={styles.acao}
            labelStyle={styles.acaoTexto}
            testID={`${testID}-acao`}
            onPress={() => Nav.toNamed(acao.rota, argumentos)}
          >
            {acao.label}
          </Botao>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: GREY_850,
    borderRadius: 20,
    padding: 16,
    justifyContent: 'space-between',
  },
  sombra: {
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 6,
    elevation: 6,
  },
  toque: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 20 },
  topo: { flexDirection: 'row', alignItems: 'flex-start' },
  saldoBloco: { flex: 1 },
  saldoRotulo: { flexDirection: 'row', alignItems: 'center' },
  ponto: { width: 8, height: 8, borderRadius: 4, backgroundColor: ZelmoColors.primary, marginRight: 6 },
  rotulo: { color: '#BDBDBD', fontSize: 13, fontFamily: 'MarkPro-Book' },
  saldo: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', fontFamily: 'MarkPro-Book', marginTop: 4 },
  meio: { width: 40, alignItems: 'center' },
  base: { flexDirection: 'row', alignItems: 'flex-end' },
  identificacao: { flex: 1 },
  numero: { color: '#FFFFFF', fontSize: 17, letterSpacing: 1, fontFamily: 'MarkPro-Book' },
  nome: { color: '#FFFFFF', fontSize: 13, marginTop: 4, fontFamily: 'MarkPro-Book' },
  acao: { borderRadius: 16, marginLeft: 8 },
  acaoTexto: { fontSize: 12, marginVertical: 4, marginHorizontal: 10 },
});
