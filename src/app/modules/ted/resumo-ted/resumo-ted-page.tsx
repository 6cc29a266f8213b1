/*
 * Draws the TED summary that the holder checks before confirming. The page keeps no state: it
 * reads texts that are ready to show from ResumoTedController and hands them to two presentational
 * widgets, one for the amounts and one for the destination, payee and card. The button calls
 * processar, which asks for confirmation and then for the card password. Money is parsed, added
 * and formatted in the controller, so the widgets here only add the "R$ " prefix.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';

import { BotaoPrincipal, PaginaServico } from '@/app/core/ui/pagina-servico';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ResumoTedController } from './resumo-ted-controller';

const CINZA = '#EEEEEE';

/**
 * Amounts already formatted and without a currency sign. One that could not be read arrives as
 * "--" and shows as "R$ --".
 */
export interface ValoresTedProps {
  valorTed: string;
  valorTarifa: string;
  /**
   * Added in cents by the controller: 1234,56 with a fee of 8,50 is 123456 + 850 = 124306, shown
   * as 1.243,06. It is a dash when either part is unreadable, never a partial sum.
   */
  valorTotal: string;
}

/** Amount, fee and total. */
export function ValoresTedWidget({ valorTed, valorTarifa, valorTotal }: ValoresTedProps) {
  // The two columns share the row equally through flex: 1, and the thin ruler between them
  // stretches to the row's height; the total sits below, centred and larger.
  return (
    <View style={styles.caixa} testID="resumo-ted-valores">
      <View style={styles.linhaValores}>
        <View style={styles.coluna}>
          <Text style={styles.rotuloValor}>Valor TED</Text>
          <Text style={styles.valor} testID="resumo-ted-valor">{`R$ ${valorTed}`}</Text>
        </View>
        <View style={styles.regua} />
        <View style={styles.coluna}>
          <Text style={styles.rotuloValor}>Valor Tarifa</Text>
          <Text style={styles.valor} testID="resumo-ted-tarifa">{`R$ ${valorTarifa}`}</Text>
        </View>
      </View>
      <View style={styles.total}>
        <Text style={styles.rotuloValor}>Valor Total</Text>
        <Text style={styles.valorTotal} testID="resumo-ted-total">{`R$ ${valorTotal}`}</Text>
      </View>
    </View>
  );
}

/**
 * Plain strings only, so the widget does no lookups or formatting; the page takes most of them
 * from the route arguments through campo.
 */
export interface DadosTedProps {
  /**
   * Code and name of the bank, joined by the controller with " - ".
   */
  bancoDestino: string;
  agenciaDestino: string;
  contaDestino: string;
  favorecido: string;
  cpf: string;
  cartao: string;
  observacao: string;
}

/**
 * The label is nested inside the value's Text so that both flow as one paragraph and wrap
 * together. Nothing is put between them, so the rotulo has to carry its own trailing space, as in
 * "Conta: ".
 */
function Par({ rotulo, valor, testID }: { rotulo: string; valor: string; testID: string }) {
  return (
    <Text style={styles.dado} testID={testID}>
      <Text style={styles.dadoRotulo}>{rotulo}</Text>
      {valor}
    </Text>
  );
}

/** The destination, payee and card as typed or chosen on the form. */
export function DadosTedWidget(p: DadosTedProps) {
  // Observação does not use Par: it is free text, so its label stands on a line of its own with
  // the text starting below it.
  return (
    <View style={styles.caixa} testID="resumo-ted-dados">
      <Par rotulo="Banco destino: " valor={p.bancoDestino} testID="resumo-ted-banco" />
      <Divider style={styles.divisor} />
      <View style={styles.linhaDados}>
        <Par rotulo="Agência: " valor={p.agenciaDestino} testID="resumo-ted-agencia" />
        <Par rotulo="Conta: " valor={p.contaDestino} testID="resumo-ted-conta" />
      </View>
      <Divider style={styles.divisor} />
      <Par rotulo="Favorecido: " valor={p.favorecido} testID="resumo-ted-favorecido" />
      <Divider style={styles.divisor} />
      <Par rotulo="CPF: " valor={p.cpf} testID="resumo-ted-cpf" />
      <Divider style={styles.divisor} />
      <Par rotulo="Cartão: " valor={p.cartao} testID="resumo-ted-cartao" />
      <Divider style={styles.divisor} />
      <Text style={styles.dadoRotulo}>Observação: </Text>
      <Text style={styles.dado} testID="resumo-ted-observacao">
        {p.observacao}
      </Text>
    </View>
  );
}

/** "/resumo-ted": the TED to confirm. */
export const ResumoTedPage = observer(function ResumoTedPage() {
  // ResumoTedBindings registers a new controller when the route opens, and its constructor reads
  // the route arguments then, so the page shows the transfer of this opening.
  const c = useController(ResumoTedController);
  // The fee and total are left out only when the card's mostraTaxa is exactly "N"; a missing card
  // or any other value shows them. The short box reuses the testIDs resumo-ted-valores and
  // resumo-ted-valor, which cannot clash because just one branch is drawn. A repeated press on
  // Processar needs no guard here, as the controller ignores it while a confirmation is pending.
  return (
    <PaginaServico
      rota="/resumo-ted"
      titulo="TED"
      testID="resumo-ted"
      acao={<Appbar.Action icon="help-circle-outline" onPress={() => c.ajuda()} accessibilityLabel="Dúvidas sobre a TED" testID="resumo-ted-ajuda" />}
    >
      <ScrollView contentContainerStyle={styles.conteudo}>
        {c.mostraTaxa ? (
          <ValoresTedWidget valorTed={c.valorTed} valorTarifa={c.valorTarifa} valorTotal={c.valorTotal} />
        ) : (
          <View style={styles.caixa} testID="resumo-ted-valores">
            <Text style={styles.rotuloValor}>Valor TED</Text>
            <Text style={styles.valorTotal} testID="resumo-ted-valor">{`R$ ${c.valorTed}`}</Text>
          </View>
        )}
        <Divider style={styles.separador} />
        <DadosTedWidget
          bancoDestino={c.bancoDestino}
          agenciaDestino={c.campo('agencia')}
          contaDestino={c.campo('conta')}
          favorecido={c.campo('favorecido')}
          cpf={c.campo('cpf')}
          cartao={c.campo('cartao')}
          observacao={c.campo('observacao')}
        />
        <BotaoPrincipal rotulo="Processar" onPress={() => void c.processar()} testID="resumo-ted-processar" />
      </ScrollView>
    </PaginaServico>
  );
});

/**
 * caixa is shared by both widgets and by the box without a fee, so a change to it alters all of
 * them.
 */
const styles = StyleSheet.create({
  conteudo: { padding: 16, paddingBottom: 32 },
  caixa: { backgroundColor: CINZA, borderRadius: 10, padding: 16 },
  linhaValores: { flexDirection: 'row', alignItems: 'stretch' },
  coluna: { flex: 1, alignItems: 'center' },
  regua: { width: 1, backgroundColor: '#BDBDBD', marginHorizontal: 8 },
  total: { alignItems: 'center', marginTop: 16 },
  rotuloValor: { fontSize: 14, color: ZelmoColors.secondary, fontFamily: 'MarkPro-Book', textAlign: 'center' },
  valor: { fontSize: 18, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book', marginTop: 4 },
  valorTotal: { fontSize: 24, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book', marginTop: 4, textAlign: 'center' },
  separador: { marginVertical: 16 },
  linhaDados: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  dado: { fontSize: 15, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  dadoRotulo: { fontSize: 15, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  divisor: { marginVertical: 8 },
});
