/*
 * Shows one benefit's balance and name, a link that starts a transfer, and the history of its
 * entries. The top part comes from the navigation arguments and is there from the first render,
 * while the history waits for the controller's request. Page and history area are separate
 * observers: the page follows the loading flag, and the history area follows the stored answer.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { argbColorFromText } from '@/app/core/utils/argb-color';
import { ExtratoWidget } from '@/app/modules/extrato/extrato-widget';
import { textoDe } from '@/app/modules/flexivel/transferencia';
import { reaisSimples } from '@/app/modules/flexivel/valores';
import { BarraSaldoFlexivel } from '@/app/modules/flexivel/widgets-flexivel/barra-saldo-flexivel';
import { ExtratoBeneficioController } from './extrato-beneficio-controller';

/**
 * Used for the balance and name, which sit on the benefit's own colour.
 */
const QUASE_BRANCO = '#FAFAFA';

/** "/extrato-flexivel": one benefit's balance and history, and the way into a transfer. */
export const ExtratoBeneficioPage = observer(function ExtratoBeneficioPage() {
  const controller = useController(ExtratoBeneficioController);
  // The hook renders again when the window changes size, for example on rotation. With a height of
  // 800 the spinner gets a top margin of 160 and the history area a height of 480.
  const { height } = useWindowDimensions();
  const args = controller.argumentos;
  // The same colour paints bar, header, link and spinner, so the fallback is decided once here; a
  // missing or unreadable colour gives the primary one.
  const cor = argbColorFromText(textoDe(args, 'corFixoBeneficioRetirar')) ?? ZelmoColors.primary;
  // `carregando` has to be tested before the history is shown: while the request is open the
  // stored answer is null, and `historico` reports that as an error. The transfer link stands
  // outside this choice, so it works during loading and after a failure too.
  return (
    <View style={styles.page} testID="page-/extrato-flexivel">
      <BarraSaldoFlexivel cor={cor} corTexto={ZelmoColors.background} tamanhoTitulo={24} testID="extrato-beneficio" />
      <View style={[styles.cabecalho, { backgroundColor: cor }]}>
        <Text style={styles.saldo} testID="extrato-beneficio-saldo">
          {reaisSimples(textoDe(args, 'saldoBeneficioRetirar'))}
        </Text>
        <Text style={styles.nome} testID="extrato-beneficio-nome">
          {textoDe(args, 'beneficioRetirar') ?? ''}
        </Text>
      </View>
      <Pressable
        onPress={() => controller.transferirSaldo()}
        accessibilityRole="button"
        accessibilityLabel="transferir saldo"
        style={styles.transferir}
        testID="extrato-beneficio-transferir"
      >
        <Text style={[styles.transferirTexto, { color: cor }]}>transferir saldo</Text>
      </Pressable>
      {controller.carregando ? (
        <ActivityIndicator
          color={cor}
          size="large"
          style={{ marginTop: height * 0.2 }}
          accessibilityLabel="Carregando o histórico"
          testID="extrato-beneficio-carregando"
        />
      ) : (
        <Historico controller={controller} altura={height * 0.6} />
      )}
    </View>
  );
});

/**
 * It receives the controller rather than the finished value, so the observable answer is read, and
 * therefore tracked, inside this component.
 */
const Historico = observer(function Historico({ controller, altura }: { controller: ExtratoBeneficioController; altura: number }) {
  const h = controller.historico;
  // Returning here narrows the union, so that `h.vendas` can be used below. An answer without
  // entries is not an error and gets its own text.
  if (h.tipo === 'erro') {
    return (
      <View style={styles.erro} testID="extrato-beneficio-erro">
        <Text style={styles.erroTexto}>Erro ao buscar histórico.</Text>
        <Text style={styles.erroTexto}>Verifique sua internet ou entre em contato com a Zelmo.</Text>
      </View>
    );
  }
  // The list gets a fixed height so that it scrolls within its own area beneath the title. Its
  // keys end in the index, because the authorisation may be missing or repeated: without one, the
  // first row's key is "undefined-0". A missing `estorno` is passed as the text "null", unlike the
  // other fields, which become empty text.
  return (
    <View style={styles.historico}>
      <Text style={styles.historicoTitulo} accessibilityRole="header">
        Histórico
      </Text>
      <View style={{ height: altura }}>
        {h.vendas.length === 0 ? (
          <View style={styles.vazio}>
            <Text style={styles.vazioTexto} testID="extrato-beneficio-vazio">
              Não possui lançamentos
            </Text>
          </View>
        ) : (
          <FlatList
            data={h.vendas}
            keyExtractor={(v, i) => `${String(v.autorizacao)}-${i}`}
            showsVerticalScrollIndicator
            testID="extrato-beneficio-lista"
            renderItem={({ item: v, index }) => (
              <ExtratoWidget
                indice={index}
                dataAutorizacao={v.dataAutorizacao ?? ''}
                horaAutorizacao={v.horaAutorizacao ?? ''}
                estorno={v.estorno ?? 'null'}
                estabelecimento={v.estabelecimento ?? ''}
                sinal={v.sinal ?? ''}
                valor={v.valor ?? ''}
                produto=""
                testID={`extrato-beneficio-linha-${index}`}
              />
            )}
          />
        )}
      </View>
    </View>
  );
});

/**
 * `cabecalho` leaves its background out because the page adds the benefit's colour at render.
 * `vazio` fills the fixed height given by the page, which centres its text in the area where the
 * list would be.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  cabecalho: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30, paddingTop: 8, paddingBottom: 28, alignItems: 'center' },
  saldo: { color: QUASE_BRANCO, fontSize: 32, fontWeight: 'bold', fontFamily: 'MarkPro-Book' },
  nome: { color: QUASE_BRANCO, fontSize: 18, marginTop: 4, fontFamily: 'MarkPro-Book' },
  transferir: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  transferirTexto: { fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline', fontFamily: 'MarkPro-Book' },
  historico: { flex: 1, paddingHorizontal: 12 },
  historicoTitulo: { fontSize: 18, fontWeight: '600', color: ZelmoColors.secondary, marginVertical: 8, fontFamily: 'MarkPro-Book' },
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vazioTexto: { fontSize: 15, color: ZelmoColors.secondary, fontFamily: 'MarkPro-Book' },
  erro: { alignItems: 'center', marginTop: 40, paddingHorizontal: 24 },
  erroTexto: { color: '#D32F2F', fontSize: 15, textAlign: 'center', marginTop: 6, fontFamily: 'MarkPro-Book' },
});
