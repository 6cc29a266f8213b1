/*
 * Lets the holder build a withdrawal amount from quick tiles and go on to the QR step. The views
 * keep no state: they read the controller, call its methods on each press and redraw when its
 * observables change. Amounts arrive in whole cents and become text only here, while the tile
 * values are whole reais. The page chooses between loading, error and content, and Conteudo draws
 * the content.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, IconButton, Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { BotaoPrincipal, CorpoDaPagina, PaginaServico } from '@/app/core/ui/pagina-servico';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { formatCents, formatCentsPlain } from '@/app/core/utils/money';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { SaqueDigitalController, TEXTO_ERRO_PARAMETROS } from './saque-digital-controller';

const VERDE = '#2E7D32';
const VERMELHO = '#F44336';

/**
 * Expects whole cents, as the controller keeps them: a choice of 110 reais arrives as 11000. The
 * tile values are in reais and must not pass through here.
 */
export const reais = (centavos: number): string => `R$ ${formatCents(centavos)}`;

/**
 * The value comes in as finished text, and the testID sits on that text alone, so a lookup finds
 * the figure without its label.
 */
function Linha({ rotulo, valor, testID }: { rotulo: string; valor: string; testID: string }) {
  return (
    <View style={styles.linha}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <Text style={styles.valorLinha} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

/**
 * Needs its own observer: mobx-react-lite tracks only what is read during a component's own
 * render, and valor, total and saldoOculto are read here. With a balance of 150,00 and a fee of
 * 5,00, tiles 50, 50 and 10 give a valor of 11000 and a total of 11500; one more 50 makes 16500,
 * above 15000, and the warning appears. Tiles stay pressable past the limit and so does
 * "Processar", because processar itself refuses to go on.
 */
const Conteudo = observer(function Conteudo({ c }: { c: SaqueDigitalController }) {
  // Null when the route carried no card map. The card widget then gets undefined fields, and
  // mostraTaxa counts as true, so the fee lines are shown.
  const dados = c.dados;
  // True means masked: mostraSaldo returns saldoOculto unchanged. The text, the icon and the
  // accessibility label all follow this one value, so they flip together.
  const oculto = c.mostraSaldo();
  return (
    <ScrollView contentContainerStyle={styles.conteudo} testID="saque-conteudo">
      <WidgetCardValidacao cartao={dados?.cartao} tipoCartao={dados?.tipocartao} cor={dados?.estilos?.corPrimaria} />
      <Text style={styles.rotuloSaldo}>Saldo disponivel para saque</Text>
      <View style={styles.saldoLinha}>
        <Text style={styles.saldo} testID="saque-saldo">
          {oculto ? 'R$ *******' : `R$ ${formatCentsPlain(c.saldoDisponivel)}`}
        </Text>
        <IconButton
          icon={oculto ? 'eye' : 'eye-off'}
          iconColor={VERDE}
          onPress={() => c.showSaldo()}
          accessibilityLabel={oculto ? 'Mostrar saldo' : 'Ocultar saldo'}
          testID="saque-olho"
        />
      </View>
      <Text style={styles.titulo}>Selecione o valor do saque</Text>
      <View style={styles.moldura}>
        <Text style={styles.valor} testID="saque-valor">
          {reais(c.valor)}
        </Text>
        <Botao onPress={() => c.limpar()} textColor={ZelmoColors.primary} accessibilityLabel="Limpar" testID="saque-limpar">
          Limpar
        </Botao>
      </View>
      <View style={styles.grade}>
        {c.valoresRapidos.map((v) => (
          <View key={v} style={styles.celula}>
            <Pressable
              onPress={() => c.adiciona(v)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.tile, pressed ? styles.tilePressionado : null]}
              testID={`saque-tile-${v}`}
            >
              <Text style={styles.tileTexto}>{`+ R$ ${v}`}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <Divider style={styles.divisor} />
      <Text style={styles.titulo}>{c.mostraTaxa ? 'Detalhes do saque' : 'Detalhe do Saque'}</Text>
      <Linha rotulo="Valor do saque" valor={reais(c.valor)} testID="saque-detalhe-valor" />
      {c.mostraTaxa ? (
        <>
          <Linha rotulo="Taxa do saque" valor={reais(c.tarifa)} testID="saque-taxa" />
          <Linha rotulo="Total débito: " valor={reais(c.total)} testID="saque-total" />
        </>
      ) : null}
      <Divider style={styles.divisor} />
      {c.excedeLimite ? (
        <Text style={styles.excede} testID="saque-excede" accessibilityLiveRegion="polite">
          * Valor total maior que valor disponivel
        </Text>
      ) : null}
      <BotaoPrincipal rotulo="Processar" onPress={() => c.processar()} style={styles.processar} testID="saque-processar" />
    </ScrollView>
  );
});

/** "/saqueDigital": the amount of a digital cash withdrawal. */
export const SaqueDigitalPage = observer(function SaqueDigitalPage() {
  const c = useController(SaqueDigitalController);
  const ajuda = <Appbar.Action icon="help-circle-outline" onPress={() => c.ajuda()} accessibilityLabel="Dúvidas sobre o saque" testID="saque-ajuda" />;
  // parametrosOk stays false until a good answer arrives, so the error text is also passed during
  // the first load, together with carregando. The help action is held back while loading, when
  // tarifa may still be 0. tarifa and the balances are not observable; they show up to date
  // because buscaDadosSaque sets them in the same action as parametrosOk and carregando, which are
  // read here.
  return (
    <PaginaServico rota="/saqueDigital" titulo="Saque Digital" testID="saque" acao={c.carregando ? null : ajuda}>
      <CorpoDaPagina carregando={c.carregando} rotulo="Carregando o saldo para saque" testID="saque-carregando" erro={c.parametrosOk ? null : TEXTO_ERRO_PARAMETROS}>
        <Conteudo c={c} />
      </CorpoDaPagina>
    </PaginaServico>
  );
});

/**
 * Cells of a third of the width put the six tiles in two rows of three. The grid's -5 side margin
 * cancels the cells' padding of 5, which keeps the outer tiles in line with the content above and
 * below.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 16, paddingBottom: 32 },
  rotuloSaldo: { marginTop: 18, fontSize: 14, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  saldoLinha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  saldo: { fontSize: 24, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  titulo: { fontSize: 16, fontWeight: 'bold', color: ZelmoColors.onSecondary, marginTop: 12, marginBottom: 8, fontFamily: 'MarkPro-Book' },
  moldura: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    paddingLeft: 14,
    minHeight: 52,
  },
  valor: { fontSize: 20, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  grade: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -5 },
  celula: { width: '33.333%', padding: 5 },
  tile: { backgroundColor: ZelmoColors.primary, borderRadius: 10, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  tilePressionado: { opacity: 0.75 },
  tileTexto: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', fontFamily: 'MarkPro-Book' },
  divisor: { marginVertical: 14 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  rotulo: { fontSize: 15, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  valorLinha: { fontSize: 15, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  excede: { color: VERMELHO, fontSize: 14, marginBottom: 10, fontFamily: 'MarkPro-Book' },
  processar: { marginTop: 6 },
});
