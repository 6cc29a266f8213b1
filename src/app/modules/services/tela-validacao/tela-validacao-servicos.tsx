/*
 * Shows the chosen card and asks for confirmation before the service's page opens.
 * `leArgumentosValidacao` reduces the untyped route arguments to three checked values, and the
 * component renders from those without state of its own. A missing card replaces the whole
 * question with an error, while a missing page name only disables "Continuar". The arrow goes back
 * through `Nav.back`, whereas "Voltar" and "Escolher outro cartão" both lead to '/home'.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteArgs } from '@/app/core/navigation/hooks';
import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { mapOrNull } from '@/app/core/utils/maps';
import type { CardModel } from '@/app/models/card-model';
import { CardWidget } from '@/app/modules/home/widgets/card-widget';
import { Icone } from '@/app/core/ui/icone';

export const TEXTO_SEM_CARTAO = 'Não foi possível identificar o cartão deste serviço.';

/**
 * The arguments after checking, so the component needs no type tests of its own.
 */
export interface ArgumentosValidacao {
  /**
   * Empty when absent or not a string; the title is then blank.
   */
  nomeServico: string;
  /**
   * Null selects the error view.
   */
  card: CardModel | null;
  /**
   * Null also covers an empty string, so a non-null value always has some text.
   */
  paginaServico: string | null;
}

/**
 * What the page reads of its arguments. A tile that names this route passes {"dados": card},
 * which has none of these keys: the page then says so instead of failing.
 */
export function leArgumentosValidacao(args: RouteArgs): ArgumentosValidacao {
  // If the arguments are no map, the optional reads below give undefined and each field falls back
  // to its empty form.
  const map = mapOrNull(args);
  const nome = map?.nomeServico;
  const pagina = map?.paginaServico;
  const card = mapOrNull(map?.cardModel);
  // One of the two keys is enough to accept a card, and only its presence is tested. The cast
  // converts nothing, so other `CardModel` fields may still be absent. For example, { nomeServico:
  // 'TED', cardModel: {}, paginaServico: '' } keeps the name and gives null for both card and
  // page.
  return {
    nomeServico: typeof nome === 'string' ? nome : '',
    card: card && ('cartao' in card || 'nomecartao' in card) ? (card as unknown as CardModel) : null,
    paginaServico: typeof pagina === 'string' && pagina !== '' ? pagina : null,
  };
}

/** Asks whether the service should go ahead with this card. */
export function TelaValidacaoServicos() {
  // The card takes 22% of the window height: 800 gives 176, and the 16:9 ratio makes it about 313
  // wide unless `maxWidth` caps it.
  const { height } = useWindowDimensions();
  const { nomeServico, card, paginaServico } = leArgumentosValidacao(useRouteArgs());
  const paraHome = () => Nav.offAllNamed('/home');

  // "Continuar" repeats the null check inside `onPress` because `disabled` does not narrow the
  // type that `Nav.toNamed` receives. It passes the route alone, without the card.
  return (
    <View style={styles.root} testID="page-/validacoes-servicos">
      <View style={styles.barra}>
        <Pressable onPress={() => Nav.back()} testID="validacao-voltar-seta" accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={12}>
          <Icone name="arrow-left" size={26} color={ZelmoColors.primaryDark} />
        </Pressable>
        <Text style={styles.titulo} numberOfLines={1} testID="validacao-titulo">
          {nomeServico}
        </Text>
        <View style={styles.espaco} />
      </View>

      {card ? (
        <View style={styles.corpo}>
          <Text style={styles.pergunta}>Deseja realizar a TED com este cartão?</Text>
          <View style={[styles.cartao, { height: height * 0.22 }]}>
            {/* The balance is always shown here, whatever the home page masks. */}
            <CardWidget card={card} saldoMascarado={false} sombra testID="validacao-cartao" />
          </View>
          <Botao mode="text" onPress={paraHome} textColor={ZelmoColors.primaryDark} labelStyle={styles.sublinhado} testID="validacao-outro-cartao">
            Escolher outro cartão
          </Botao>
          <View style={styles.flex} />
          <View style={styles.botoes}>
            <Botao
              mode="outlined"
              onPress={paraHome}
              style={[styles.botao, styles.contorno]}
              textColor={ZelmoColors.primaryDark}
              testID="validacao-voltar"
            >
              Voltar
            </Botao>
            <Botao
              mode="contained"
              onPress={() => paginaServico !== null && Nav.toNamed(paginaServico)}
              disabled={paginaServico === null}
              style={styles.botao}
              buttonColor={ZelmoColors.primary}
              textColor={ZelmoColors.onPrimary}
              testID="validacao-continuar"
            >
              Continuar
            </Botao>
          </View>
        </View>
      ) : (
        <WidgetErroRequisicao message={TEXTO_SEM_CARTAO} />
      )}
    </View>
  );
}

/**
 * `espaco` is as wide as the 26-point arrow, which keeps the title centred between them. The
 * `flex` filler takes the free height and pushes the two buttons to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  barra: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, backgroundColor: '#FFFFFF' },
  titulo: { flex: 1, textAlign: 'center', fontSize: 18, color: ZelmoColors.primaryDark, fontFamily: 'MarkPro-Book' },
  espaco: { width: 26 },
  corpo: { flex: 1, padding: 20 },
  pergunta: { fontSize: 17, color: ZelmoColors.primaryDark, textAlign: 'center', marginVertical: 16, fontFamily: 'MarkPro-Book' },
  cartao: { alignSelf: 'center', aspectRatio: 16 / 9, maxWidth: '100%' },
  sublinhado: { textDecorationLine: 'underline' },
  flex: { flex: 1 },
  botoes: { flexDirection: 'row', justifyContent: 'space-between' },
  botao: { flex: 1, marginHorizontal: 6, borderRadius: 24 },
  contorno: { borderColor: '#BDBDBD', backgroundColor: '#FFFFFF' },
});
