/*
 * Shows the charge read from a QR code and lets the holder confirm it with a button that opens the
 * payment dialog. The controller holds the state: its observables decide whether the busy
 * indicator, the rows or the button are drawn. Confirming hands the controller to the dialog, and
 * the outcome comes back through `resultado`, which an effect turns into an alert. When that alert
 * is gone, the controller chooses between showing the charge again and leading home.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { useController } from '@/app/core/ui/zelmo-state';
import { ConfirmaDadosController } from './confirma-dados-controller';
import { BarraTitulo } from '@/app/core/ui/barra-titulo';
import { useRetemVoltar, useVoltarDoSistema } from '@/app/core/navigation/voltar-do-sistema';
import { WidgetQrCode } from './widget-qr-code';

/**
 * Without `linhas` the value has no line limit; the beneficiary row passes 2, so a long name ends
 * in an ellipsis.
 */
function Linha({ rotulo, valor, testID, linhas }: { rotulo: string; valor: string; testID: string; linhas?: number }) {
  return (
    <View style={styles.linha}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <Text style={styles.valor} numberOfLines={linhas} ellipsizeMode="tail" testID={testID}>
        {valor}
      </Text>
    </View>
  );
}

export const ConfirmaDadosPage = observer(function ConfirmaDadosPage() {
  const c = useController(ConfirmaDadosController);
  // A ref rather than state, so a second press in the same frame already sees the change without
  // waiting for a render.
  const abrindo = useRef(false);
  const resultado = c.resultado;

  // A payment under way is never left for the scanner below.
  useVoltarDoSistema(() => c.voltar());
  // `carregando` is observable, so the observer renders again and passes the new value both when
  // the payment starts and when it ends.
  useRetemVoltar(c.carregando);

  // Each outcome is shown once; its dialog going away is the controller's to judge.
  useEffect(() => {
    // `fechaResultado` sets `resultado` back to null after a refusal, which runs this effect again
    // with nothing to show.
    if (!resultado) return;
    void WidgetQrCode.mostraAlertaAnimada(resultado).then(() => c.fechaResultado());
  }, [resultado, c]);

  const confirmar = async () => {
    // `podeConfirmar` stays true while the dialog is open, until a payment starts, so `abrindo` is
    // what stops a second dialog.
    if (abrindo.current || !c.podeConfirmar) return;
    abrindo.current = true;
    try {
      // The message is read at the press, because the getter takes it from the client's current
      // record.
      await WidgetQrCode.confirmaPagamentoQRcode(c, c.mensagemConfirmacao);
    } finally {
      // Released even when the dialog fails; otherwise the button would stay visible but ignore
      // presses.
      abrindo.current = false;
    }
  };

  const l = c.linhas;
  return (
    <View style={styles.page} testID="page-/confirma-dados-qrcode">
      <BarraTitulo titulo="QR Code" onBack={() => c.voltar()} testID="confirma-dados" />
      {c.carregando ? (
        <View style={styles.centro}>
          <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Processando o pagamento" testID="confirma-dados-carregando" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.conteudo}>
          <View style={styles.caixa}>
            <Linha rotulo="Beneficiário:" valor={l.beneficiario} linhas={2} testID="confirma-beneficiario" />
            <Linha rotulo="Valor:" valor={l.valor} testID="confirma-valor" />
            <Linha rotulo="Operação:" valor={l.operacao} testID="confirma-operacao" />
            <Linha rotulo="Tipo:" valor={l.tipo} testID="confirma-tipo" />
            {l.parcelas !== null ? <Linha rotulo="Parcelas:" valor={l.parcelas} testID="confirma-parcelas" /> : null}
            <Linha rotulo="Autorização:" valor={l.autorizacao} testID="confirma-autorizacao" />
          </View>
          {c.podeConfirmar ? (
            <Botao mode="contained" onPress={() => void confirmar()} style={styles.botao} contentStyle={styles.botaoConteudo} testID="confirma-dados-confirmar">
              Confirmar
            </Botao>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: 24, flexGrow: 1 },
  caixa: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  linha: { marginVertical: 8, alignItems: 'center' },
  rotulo: { fontSize: 14, color: ZelmoColors.secondary },
  valor: { fontSize: 18, textAlign: 'center', color: ZelmoColors.onSurface, marginTop: 2 },
  botao: { marginTop: 32, alignSelf: 'center', borderRadius: 10, minWidth: 200 },
  botaoConteudo: { minHeight: 48 },
});
