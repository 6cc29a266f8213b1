/*
 * Draws the page where a bill's line is typed, as a view over a controller that holds the text,
 * the error and the loading flag. Typing passes the field's raw text to the controller, and the
 * observer redraws the field from the masked text kept there. Continuing starts the bill's lookup;
 * while it runs, a spinner replaces the form and the app bar stays. The bar, the two texts and the
 * styles are exported apart from the page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { BarraServico } from '@/app/core/ui/pagina-servico';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { BoletosController } from './boletos-controller';

/** The app bar of the bill entry pages: "Boletos" and a back arrow that closes the page. */
export function BarraBoletos({ testID }: { testID: string }) {
  // The id goes to the back arrow, not to the bar, so a test can tell one page's arrow from
  // another's.
  return (
    <BarraServico titulo="Boletos" voltarTestID={testID} />
  );
}

/**
 * Returns a fragment, so the two texts become direct children of the caller's container and take
 * their side padding from it.
 */
export function TextosBoleto() {
  return (
    <>
      <Text style={styles.chamada}>Digite o código do boleto que deseja pagar.</Text>
      <Text style={styles.dica}>Os numeros deverão estar próximos ao código de barras</Text>
    </>
  );
}

/** "/boletos": the bill's line typed under its mask, or read by the camera. */
export const BoletosPage = observer(function BoletosPage() {
  // Reading the controller's fields inside the observer is what makes a change to them redraw the
  // page; the component keeps no state of its own.
  const c = useController(BoletosController);
  // Can be absent, hence the optional reads below: the card is then drawn from undefined fields.
  const d = c.dados;
  let corpo: React.ReactNode;
  if (c.carregando) {
    // The form is unmounted here, not just covered, so its buttons cannot be pressed during a
    // lookup. The typed text survives because it lives in the controller.
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Consultando o boleto" testID="boletos-carregando" />
      </View>
    );
  } else {
    // The footer sits outside the scroll view, so the button stays in place while the form
    // scrolls. With taps "handled", a press on a button works at once even when the keyboard is
    // open.
    corpo = (
      <>
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          <WidgetCardValidacao cartao={d?.cartao} tipoCartao={d?.tipocartao} cor={d?.estilos?.corPrimaria} />
          <TextosBoleto />
          <TextInput
            value={c.codigo}
            onChangeText={(t) => c.altera(t)}
            placeholder="Insira o código de barras do boleto"
            keyboardType="numeric"
            autoCorrect={false}
            spellCheck={false}
            autoCapitalize="none"
            autoComplete="off"
            error={c.erro !== null}
            style={styles.campo}
            contentStyle={styles.campoTexto}
            multiline
            accessibilityLabel="Código de barras do boleto"
            testID="boletos-codigo"
          />
          <HelperText type="error" visible={c.erro !== null} testID="boletos-codigo-erro">
            {c.erro ?? ''}
          </HelperText>
          <Botao
            onPress={() => c.leCodigo()}
            textColor={ZelmoColors.primary}
            labelStyle={styles.ler}
            style={styles.lerBotao}
            accessibilityLabel="Ler código"
            testID="boletos-ler-codigo"
          >
            Ler código
          </Botao>
        </ScrollView>
        <View style={styles.rodape}>
          <Botao
            mode="contained"
            onPress={() => void c.continuar()}
            style={styles.continuar}
            contentStyle={styles.continuarConteudo}
            labelStyle={styles.continuarTexto}
            accessibilityLabel="continuar"
            testID="boletos-continuar"
          >
            continuar
          </Botao>
        </View>
      </>
    );
  }
  return (
    <View style={styles.page} testID="page-/boletos">
      <BarraBoletos testID="boletos-voltar" />
      {corpo}
    </View>
  );
});

/**
 * Exported, so a change to an entry can reach beyond this page.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingHorizontal: 16, paddingBottom: 24 },
  chamada: { marginTop: 24, fontSize: 17, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  dica: { marginTop: 6, fontSize: 14, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  campo: { marginTop: 20, backgroundColor: 'transparent' },
  campoTexto: { textAlign: 'center', fontSize: 16, fontFamily: 'MarkPro-Book' },
  ler: { textDecorationLine: 'underline', fontSize: 16, fontFamily: 'MarkPro-Book' },
  lerBotao: { alignSelf: 'center', marginTop: 4, minHeight: 48, justifyContent: 'center' },
  rodape: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  continuar: { borderRadius: 10 },
  continuarConteudo: { minHeight: 52 },
  continuarTexto: { fontSize: 17, fontFamily: 'MarkPro-Book', color: '#FFFFFF' },
});
