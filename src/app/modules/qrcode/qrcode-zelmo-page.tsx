/*
 * Shows the progress and the outcome of the purchase that its controller makes. The body follows
 * the controller's state: a spinner until there is a result, then either the refusal message or a
 * receipt built from the returned payment. The ways out all go through the controller's `inicio`,
 * which resets the stack to "/home".
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { Icone } from '@/app/core/ui/icone';
import { Palette } from '@/app/core/ui/overlay/palette';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { useController } from '@/app/core/ui/zelmo-state';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { textoDe } from '@/app/modules/auth/texto-de';
import { BarraTitulo } from '@/app/core/ui/barra-titulo';
import { mascaraCartaoVenda, QrCodeZelmoController, valorReal } from './qrcode-zelmo-controller';
import { useRetemVoltar, useVoltarDoSistema } from '@/app/core/navigation/voltar-do-sistema';
import { textoTela, valorTela } from '@/app/core/utils/texto-tela';

/**
 * One label and value pair of the receipt. The test id sits on the value, so a test reads the
 * value without its label.
 */
function Linha({ rotulo, valor, testID }: { rotulo: string; valor: string; testID: string }) {
  return (
    <View style={styles.linha}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <Text style={styles.valor} testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

export const QrCodeZelmoPage = observer(function QrCodeZelmoPage() {
  const c = useController(QrCodeZelmoController);
  // This page cannot be popped: the system back leads home, as every other way out does.
  useVoltarDoSistema(() => c.inicio());
  // The flag is passed on every render. The controller clears it in the same patch that stores the
  // result, so the hook sees false as soon as there is an outcome to show.
  useRetemVoltar(c.carregando);

  // Reading the result into a constant lets TypeScript narrow it by `tipo` in the branches below.
  const r = c.resultado;
  let corpo: React.ReactNode;
  // Before the purchase starts, `carregando` is false and the result is still null. The `!r` test
  // covers that moment with the spinner and leaves `r` non-null afterwards.
  if (c.carregando || !r) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} testID="qrcode-zelmo-carregando" />
        <Text style={styles.processando}>Processando venda</Text>
      </View>
    );
  } else if (r.tipo === 'recusada') {
    // This body also serves an uncertain outcome: the controller files it as "recusada" with a
    // text of its own. The message is therefore shown as it comes, with no heading that says the
    // purchase was refused.
    corpo = (
      <View style={styles.centro} testID="qrcode-zelmo-recusada">
        <Text style={styles.recusa} testID="qrcode-zelmo-mensagem">
          {r.mensagem}
        </Text>
        <Botao mode="contained" onPress={() => c.inicio()} style={styles.botao} contentStyle={styles.botaoConteudo} testID="qrcode-zelmo-voltar-inicio">
          Voltar
        </Botao>
      </View>
    );
  } else {
    const p = r.payment;
    // The number only decides whether the row is drawn: "3" gives a row, while "0" or text that
    // yields null gives none. The row itself prints the payment's text, not this number.
    const parcelas = parseIntStrict(p.installments);
    // The amount has two forms. Cents that could be read are formatted, so 123456 becomes "R$
    // 1.234,56"; when `centavos` is null, the service's own text follows "R$" instead. A missing
    // card object does not break the receipt, because `creditCard?.` passes undefined on to
    // `textoDe`.
    corpo = (
      <ScrollView contentContainerStyle={styles.sucesso} testID="qrcode-zelmo-autorizada">
        <Icone name="check-circle-outline" color={ZelmoColors.primary} size={96} accessibilityLabel="Compra autorizada" />
        <Text style={styles.titulo}>{'Compra autorizada com\nsucesso!'}</Text>
        <Divider style={styles.divider} />
        <Linha rotulo="Cartão:" valor={mascaraCartaoVenda(textoDe(p.creditCard?.cardNumber))} testID="qrcode-zelmo-cartao" />
        <Linha rotulo="Valor:" valor={r.centavos === null ? `R$ ${valorTela(p.amount)}` : valorReal(r.centavos)} testID="qrcode-zelmo-valor" />
        {parcelas !== null && parcelas >= 1 ? <Linha rotulo="Parcelas:" valor={textoTela(p.installments)} testID="qrcode-zelmo-parcelas" /> : null}
        <Linha rotulo="Autorização" valor={textoTela(p.authorizationCode)} testID="qrcode-zelmo-autorizacao" />
        <Linha rotulo="Data" valor={textoTela(p.localTransactionDateTime)} testID="qrcode-zelmo-data" />
        <Divider style={styles.divider} />
        <Botao mode="contained" onPress={() => c.inicio()} style={styles.botao} contentStyle={styles.botaoConteudo} testID="qrcode-zelmo-inicio">
          início
        </Botao>
      </ScrollView>
    );
  }

  // The title bar stays in place for all three bodies, and its back calls `inicio` rather than
  // popping, in line with the system back.
  return (
    <View style={styles.page} testID="page-/qr-code-zelmo">
      <BarraTitulo titulo="QR Code" onBack={() => c.inicio()} testID="qrcode-zelmo" />
      {corpo}
    </View>
  );
});

/**
 * In a receipt row, `flexShrink` on the value lets a long text wrap beside its label instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  processando: { marginTop: 16, fontSize: 16, color: ZelmoColors.onSurface },
  recusa: { color: Palette.red, fontSize: 18, textAlign: 'center' },
  sucesso: { alignItems: 'center', padding: 24 },
  titulo: { fontSize: 22, textAlign: 'center', fontWeight: 'bold', marginTop: 12, color: ZelmoColors.onSurface },
  divider: { alignSelf: 'stretch', marginVertical: 16 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: 6 },
  rotulo: { fontSize: 16, color: ZelmoColors.secondary },
  valor: { fontSize: 16, color: ZelmoColors.onSurface, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
  botao: { marginTop: 24, borderRadius: 10, alignSelf: 'stretch' },
  botaoConteudo: { minHeight: 48 },
});
