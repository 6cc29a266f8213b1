/*
 * Draws two receipt screens, each with a bar for going back and sharing above a receipt card. The
 * payment page chooses its body from the controller's state: a spinner, a notice of an uncertain
 * outcome, an error message or the receipt text. The bank page has no such states and draws a
 * constant text with a home button below it. On both, the card is given a callback that hands its
 * view to the controller, and the share button calls the controller's screenshot().
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { useRetemVoltar } from '@/app/core/navigation/voltar-do-sistema';
import { Botao } from '@/app/core/ui/botao';
import { BarraServico } from '@/app/core/ui/pagina-servico';
import { WidgetDesfechoIncerto, WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BotaoCompartilhar, ReciboCartao, TextoBoleto } from '@/app/modules/extrato/comprovantes/recibo-cartao';
import {
  ComprovanteBancarioController,
  ComprovantePagamentoController,
  TEXTO_COMPROVANTE_BANCARIO,
} from './comprovante-pagamento-controller';

/**
 * The prefix keeps the test IDs of the two pages apart: "comprovante-boleto" gives
 * "comprovante-boleto-voltar" and "comprovante-boleto-compartilhar". Back goes to "/home" through
 * offAllNamed, not to the page before.
 */
function Barra({ titulo, onShare, prefixo }: { titulo: string; onShare: () => void; prefixo: string }) {
  return (
    <BarraServico
      titulo={titulo}
      voltarTestID={`${prefixo}-voltar`}
      voltar={() => Nav.offAllNamed('/home')}
      rotuloVoltar="Voltar ao início"
      acao={<BotaoCompartilhar onPress={onShare} testID={`${prefixo}-compartilhar`} />}
    />
  );
}

/** "/comprovante-boleto": the payment runs as the page opens; then its receipt, or why it failed. */
export const ComprovantePagamentoPage = observer(function ComprovantePagamentoPage() {
  const c = useController(ComprovantePagamentoController);
  // Memoised on the controller, so the card gets the same function on every render. The parameter
  // admits null, which React passes to a ref callback when the view unmounts.
  const marca = useCallback((view: View | null) => c.marcaCaptura(view), [c]);
  // Held in a constant so that the null test below narrows it to a value TextoBoleto can take.
  const recibo = c.recibo;
  useRetemVoltar(c.carregando);
  let corpo: React.ReactNode;
  // The order of the tests matters: a null receipt counts as a failure only once loading and the
  // uncertain outcome are ruled out.
  if (c.carregando) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Pagando o boleto" testID="comprovante-boleto-carregando" />
      </View>
    );
  } else if (c.incerto) {
    // Kept apart from the error branch, so neither a receipt nor mensagemErro is shown while the
    // outcome is unknown.
    corpo = <WidgetDesfechoIncerto />;
  } else if (recibo === null) {
    corpo = <WidgetErroRequisicao message={c.mensagemErro} />;
  } else {
    // Only null is ruled out by now, so an empty receipt text would still be drawn as a card.
    corpo = (
      <ReciboCartao marcaCaptura={marca}>
        <TextoBoleto texto={recibo} />
      </ReciboCartao>
    );
  }
  return (
    <View style={styles.page} testID="page-/comprovante-boleto">
      <Barra titulo="Boletos" onShare={() => void c.screenshot()} prefixo="comprovante-boleto" />
      {corpo}
    </View>
  );
});

/** "/comprovante-bancario-boleto": a bank receipt card with fixed content. */
export const ComprovanteBancarioPage = observer(function ComprovanteBancarioPage() {
  const c = useController(ComprovanteBancarioController);
  const marca = useCallback((view: View | null) => c.marcaCaptura(view), [c]);
  // The middle view takes the height left between the bar and the footer, so a long text scrolls
  // inside the card and the home button stays in place.
  return (
    <View style={styles.page} testID="page-/comprovante-bancario-boleto">
      <Barra titulo="TED" onShare={() => void c.screenshot()} prefixo="comprovante-bancario" />
      <View style={styles.bancario}>
        <ReciboCartao marcaCaptura={marca}>
          <ScrollView>
            <Text style={styles.texto}>{TEXTO_COMPROVANTE_BANCARIO}</Text>
          </ScrollView>
        </ReciboCartao>
      </View>
      <View style={styles.rodape}>
        <Botao
          mode="contained"
          onPress={() => Nav.offAllNamed('/home')}
          style={styles.inicio}
          contentStyle={styles.inicioConteudo}
          accessibilityLabel="início"
          testID="comprovante-bancario-inicio"
        >
          início
        </Botao>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bancario: { flex: 1 },
  texto: { textAlign: 'center', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  rodape: { padding: 16 },
  inicio: { borderRadius: 10 },
  inicioConteudo: { minHeight: 52 },
});
