/*
 * Shows the bill that was looked up and lets the holder change the amount, add an identification
 * and go on to the card password. The controller holds the bill, the amount and the texts; the
 * components here read them as MobX observers and redraw when they change. A new amount is typed
 * into a dialog with its own state and reaches the controller only after that dialog closes with
 * "Continuar". "Processar" then hands over to the controller, or opens the amount dialog when
 * there is no amount yet. A lookup that was not accepted shows its error message instead of all
 * this.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Text, TextInput } from 'react-native-paper';

import { DialogAction, openDialog } from '@/app/core/ui/alerts';
import { Botao } from '@/app/core/ui/botao';
import { PaginaServico } from '@/app/core/ui/pagina-servico';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Palette } from '@/app/core/ui/overlay/palette';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { CurrencyPtBrInputFormatter } from '@/app/core/utils/currency-pt-br-input-formatter';
import { digitsOnly } from '@/app/core/utils/masks';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { ConfirmaDadosBoletoController } from './confirma-dados-boleto-controller';

/**
 * One formatter serves every opening of the dialog. It is fed bare digits and reads them as cents,
 * so "1" becomes "R$  0,01" and "123456" becomes "R$  1.234,56".
 */
const formatador = new CurrencyPtBrInputFormatter();

/**
 * Body of the amount dialog. The typed text lives here and starts empty instead of with the
 * current amount, so cancelling has nothing to undo. "Cancelar" calls close with no value and
 * "Continuar" passes the text; the caller tells the two apart by that.
 */
function CampoValor({ close }: { close: (texto?: string) => void }) {
  const [texto, setTexto] = useState('');
  return (
    <View style={styles.dialogo}>
      <Text style={styles.dialogoTitulo}>Informe um novo valor:</Text>
      <View style={styles.faixa}>
        <Text style={styles.faixaTexto}>Digite o novo valor:</Text>
      </View>
      <TextInput
        label="Valor da Transferência"
        placeholder="R$ 0,00"
        value={texto}
        // Digits only, then read as cents under the currency prefix.
        onChangeText={(t) => setTexto(formatador.format(digitsOnly(t)))}
        keyboardType="numeric"
        autoFocus
        style={styles.dialogoCampo}
        accessibilityLabel="Valor da Transferência"
        testID="boleto-valor-campo"
      />
      <View style={styles.dialogoAcoes}>
        <DialogAction label="Cancelar" color={Palette.red} onPress={() => close()} />
        <DialogAction label="Continuar" color={Palette.green} onPress={() => close(texto)} />
      </View>
    </View>
  );
}

/** The amount dialog: "Continuar" closes it first, then the amount follows the typed text. */
async function abreDialogoValor(c: ConfirmaDadosBoletoController): Promise<void> {
  // A second tap before the first dialog is drawn opens nothing more.
  if (overlayStore.dialogs.length > 0) return;
  // Resolves with whatever close was given: the typed text for "Continuar", undefined for
  // "Cancelar".
  const texto = await openDialog((close) => <CampoValor close={close} />, { dismissible: false, backClosable: true });
  // The type test only separates confirming from cancelling. Whether the text reads as an amount
  // is decided in atualizaValor, which keeps the old amount if it does not.
  if (typeof texto === 'string') c.atualizaValor(texto);
}

/**
 * One column of the amount card: a label, the amount and optional content below it, used for the
 * edit link. The amount arrives already formatted, so a missing one, given as "--", is drawn as
 * "R$ --". vermelho colours both the label and the amount.
 */
function Coluna({ rotulo, valor, vermelho, testID, children }: { rotulo: string; valor: string; vermelho?: boolean; testID: string; children?: React.ReactNode }) {
  return (
    <View style={styles.coluna}>
      <Text style={[styles.rotulo, vermelho ? styles.vermelho : null]}>{rotulo}</Text>
      <Text style={[styles.valor, vermelho ? styles.vermelho : null]} testID={testID}>
        {`R$ ${valor}`}
      </Text>
      {children}
    </View>
  );
}

/**
 * The amount card. The whole card is pressable whatever the bill's type; only the "editar valor"
 * hint depends on it. The opener comes from the parent, so the card and the "Processar" button
 * share one way into the dialog.
 */
const CartaoValor = observer(function CartaoValor({ c, abre }: { c: ConfirmaDadosBoletoController; abre: () => void }) {
  // A plain getter, but it reads the observable amount and the computed total, so this observer
  // redraws after atualizaValor. An amount of 15432 and a fee of 250 give "154,32", "2,50" and
  // "156,82".
  const t = c.textos;
  // Built once and placed in whichever layout is chosen below. It has no press handler of its own,
  // since the surrounding Pressable receives the tap.
  const link =
    c.tipo === 2 ? (
      // A tap on it is a tap on the card, which opens the dialog.
      <Text style={styles.editar} testID="boleto-editar-valor">
        editar valor
      </Text>
    ) : null;
  // A mostraTaxa of 'N' on the card gives a single line with the amount alone. Any other value, or
  // no card data at all, gives the three columns. Both layouts use the same test ID for the
  // amount, and only one is mounted at a time.
  return (
    <Pressable onPress={abre} accessibilityRole="button" accessibilityLabel="Alterar o valor do pagamento" testID="boleto-valor">
      <Card style={styles.cartao}>
        {c.mostraTaxa ? (
          <View style={styles.colunas}>
            <Coluna rotulo={'Valor \npagamento'} valor={t.valor} testID="boleto-valor-pagamento">
              {link}
            </Coluna>
            <View style={styles.regua} />
            <Coluna rotulo={'Valor \n tarifa'} valor={t.tarifa} vermelho testID="boleto-valor-tarifa" />
            <View style={styles.regua} />
            <Coluna rotulo={'Valor \n total'} valor={t.total} testID="boleto-valor-total" />
          </View>
        ) : (
          <View style={styles.linhaValor}>
            <Text style={styles.rotulo}>Valor pagamento:</Text>
            <View style={styles.direita}>
              <Text style={styles.valor} testID="boleto-valor-pagamento">{`R$ ${t.valor}`}</Text>
              {link}
            </View>
          </View>
        )}
      </Card>
    </Pressable>
  );
});

/**
 * The page for an accepted bill, from the card at the top to the "Processar" button.
 */
const Conteudo = observer(function Conteudo({ c }: { c: ConfirmaDadosBoletoController }) {
  // Null when no card could be read from the arguments, hence the optional chaining below.
  const d = c.dados;
  // The promise is dropped because press handlers do not wait for it; abreDialogoValor itself
  // applies the result.
  const abre = () => void abreDialogoValor(c);
  // keyboardShouldPersistTaps lets a tap on a button work while the keyboard is open instead of
  // only closing it. The bill's lines vary with its type: type 1 gives the beneficiary and the
  // settlement date, while type 2 can add due date, recipient, payer and CPF. Each line's id is
  // unique in the list, so it serves as the key. The button tests for a null amount first because
  // processar() returns silently in that case, and the press would seem to do nothing.
  return (
    <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled" testID="boleto-confirmacao">
      <WidgetCardValidacao cartao={d?.cartao} tipoCartao={d?.tipocartao} cor={d?.estilos?.corPrimaria} />
      <Card style={styles.cartao}>
        <Text style={styles.rotuloCartao}>Código de barras:</Text>
        <TextInput
          value={c.codigoBarras}
          disabled
          multiline
          style={styles.codigo}
          contentStyle={styles.centrado}
          accessibilityLabel="Código de barras"
          testID="boleto-codigo-barras"
        />
      </Card>
      <CartaoValor c={c} abre={abre} />
      <Card style={styles.cartao} testID="boleto-dados">
        {c.linhas.map((l) => (
          <Text key={l.id} style={styles.linha} testID={`boleto-linha-${l.id}`}>
            {l.texto}
          </Text>
        ))}
      </Card>
      <Card style={styles.cartao}>
        <Text style={styles.rotuloCartao}>Identificação: </Text>
        <TextInput
          value={c.identificacao}
          onChangeText={(t) => c.alteraIdentificacao(t)}
          style={styles.identificacao}
          accessibilityLabel="Identificação"
          testID="boleto-identificacao"
        />
      </Card>
      <Botao
        mode="contained"
        onPress={() => (c.valor === null ? abre() : c.processar())}
        style={styles.processar}
        contentStyle={styles.processarConteudo}
        labelStyle={styles.processarTexto}
        accessibilityLabel="Processar"
        testID="boleto-processar"
      >
        Processar
      </Botao>
    </ScrollView>
  );
});

/** "/confirma-boleto": the bill looked up, its amount, fee and total, and the way to the card password. */
export const ConfirmaDadosBoletoPage = observer(function ConfirmaDadosBoletoPage() {
  const c = useController(ConfirmaDadosBoletoController);
  // The frame with its back and help actions stays in both cases. Only an error code that reads as
  // 0, such as "000", brings the content; a code that is not a number counts as not accepted and
  // shows the message.
  return (
    <PaginaServico
      rota="/confirma-boleto"
      titulo="Confirmar pagamento"
      testID="confirma-boleto"
      voltar={() => c.voltar()}
      rotuloVoltar="Voltar ao início"
      acao={<Appbar.Action icon="help-circle-outline" onPress={() => c.ajuda()} accessibilityLabel="Dúvidas sobre o pagamento de boletos" testID="confirma-boleto-ajuda" />}
    >
      {c.aceita ? <Conteudo c={c} /> : <WidgetErroRequisicao message={c.mensagemErro} />}
    </PaginaServico>
  );
});

/**
 * colunas stretches its children so that the thin regua views, which have a width but no height,
 * run the full height of the row.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 16, paddingBottom: 32 },
  cartao: { marginTop: 12, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 10 },
  rotuloCartao: { fontSize: 15, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  codigo: { backgroundColor: 'transparent', fontSize: 14 },
  centrado: { textAlign: 'center' },
  colunas: { flexDirection: 'row', alignItems: 'stretch' },
  coluna: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  regua: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#BDBDBD', marginHorizontal: 4 },
  rotulo: { fontSize: 14, textAlign: 'center', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  valor: { fontSize: 16, fontWeight: 'bold', marginTop: 6, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  vermelho: { color: Palette.red },
  editar: { marginTop: 6, color: '#757575', textDecorationLine: 'underline', fontSize: 14, minHeight: 24, paddingHorizontal: 8 },
  linhaValor: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 },
  direita: { alignItems: 'flex-end' },
  linha: { fontSize: 14, marginVertical: 3, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  identificacao: { backgroundColor: 'transparent' },
  processar: { borderRadius: 10, marginTop: 20 },
  processarConteudo: { minHeight: 52 },
  processarTexto: { fontSize: 17, fontFamily: 'MarkPro-Book', color: '#FFFFFF' },
  dialogo: { paddingTop: 20, paddingBottom: 8 },
  dialogoTitulo: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: ZelmoColors.onSecondary, marginBottom: 12 },
  faixa: { backgroundColor: Palette.grey800, paddingVertical: 10 },
  faixaTexto: { color: '#FFFFFF', textAlign: 'center', fontSize: 15 },
  dialogoCampo: { marginHorizontal: 20, marginTop: 12, backgroundColor: 'transparent' },
  dialogoAcoes: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, marginTop: 12 },
});
