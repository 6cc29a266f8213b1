/*
 * Shows the body common to the tag change pages as one of three screens, chosen from the
 * controller's state: a spinner while sending, the answer with "Voltar" once changed, and
 * otherwise the options with "Alterar". The page supplies the header, the options and the
 * selection, while sending and leaving go straight to the controller. The radio list is exported
 * on its own for use without the rest.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { AlteracaoTagController } from './alteracao-tag';

export interface OpcaoRadio {
  /**
   * Identifies the option: it is the radio's value, the row's key and the end of its test id, so
   * it must be unique within the list.
   */
  valor: string;
  titulo: string;
  subtitulo: string;
}

interface Props {
  /**
   * Typed as the base class, so any tag change controller fits; what is specific to a page comes
   * through the other props.
   */
  controller: AlteracaoTagController;
  /** What comes above the options. */
  cabecalho: ReactNode;
  opcoes: OpcaoRadio[];
  /**
   * The `valor` of the marked option. A value that matches no option leaves every radio unmarked.
   */
  selecionado: string;
  onSeleciona: (valor: string) => void;
  testID: string;
}

/** Rows of options, each with a radio in front of its title and explanation; only the radio reacts. */
export function ListaOpcoesRadio({ opcoes, selecionado, onSeleciona, testID }: Pick<Props, 'opcoes' | 'selecionado' | 'onSeleciona' | 'testID'>) {
  // This component is not an observer, so `selecionado` must arrive as a plain value read by an
  // observing parent. The group compares it with each radio's value and reports the pressed one
  // through `onSeleciona`.
  return (
    <RadioButton.Group value={selecionado} onValueChange={onSeleciona}>
      {opcoes.map((o) => (
        <View key={o.valor} style={styles.linha}>
          <RadioButton.Android
            value={o.valor}
            color={ZelmoColors.primary}
            testID={`${testID}-opcao-${o.valor}`}
            accessibilityLabel={o.titulo}
            // The browser build reads the checked state from here only.
            aria-checked={o.valor === selecionado}
          />
          <View style={styles.textos}>
            <Text style={styles.titulo}>{o.titulo}</Text>
            <Text style={styles.subtitulo}>{o.subtitulo}</Text>
          </View>
        </View>
      ))}
    </RadioButton.Group>
  );
}

/** The body shared by the tag change pages: options, "Alterar", then the answer and "Voltar". */
export const AlteracaoTagView = observer(function AlteracaoTagView({ controller, cabecalho, opcoes, selecionado, onSeleciona, testID }: Props) {
  // Hooks must run on every render, so this stays above the early returns even though the spinner
  // does not use the width.
  const { width } = useWindowDimensions();
  // Tested before the other states: while a request runs, the options and "Alterar" are off the
  // screen and cannot be pressed again.
  if (controller.loading) {
    return (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} testID={`${testID}-carregando`} accessibilityLabel="Enviando a alteração" />
      </View>
    );
  }
  // After a change the form does not come back; "Voltar" is the one button left here.
  if (controller.alterado) {
    return (
      <View style={[styles.centro, styles.margem]}>
        <Text style={styles.mensagem} testID={`${testID}-mensagem`}>
          {controller.mensagem}
        </Text>
        <Botao mode="contained" onPress={() => controller.voltar()} style={[styles.botao, { width: width * 0.8 }]} testID={`${testID}-voltar-inicio`}>
          Voltar
        </Botao>
      </View>
    );
  }
  // The button takes 80% of the window, so 320 on a width of 400, and follows a rotation because
  // the width comes from the hook.
  return (
    <ScrollView contentContainerStyle={styles.margem}>
      {cabecalho}
      <ListaOpcoesRadio opcoes={opcoes} selecionado={selecionado} onSeleciona={onSeleciona} testID={testID} />
      <Botao
        mode="contained"
        onPress={() => controller.alterar()}
        style={[styles.botao, { width: width * 0.8 }]}
        labelStyle={styles.rotulo}
        testID={`${testID}-alterar`}
      >
        Alterar
      </Botao>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  margem: { paddingHorizontal: 20, paddingVertical: 16 },
  mensagem: { fontSize: 17, textAlign: 'center', color: ZelmoColors.onSurface, marginBottom: 24, fontFamily: 'MarkPro-Book' },
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  textos: { flex: 1, marginLeft: 8 },
  titulo: { fontSize: 16, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  subtitulo: { fontSize: 13, color: '#616161', marginTop: 2, fontFamily: 'MarkPro-Book' },
  botao: { alignSelf: 'center', marginTop: 28, borderRadius: 10 },
  rotulo: { fontSize: 16, paddingVertical: 4, color: ZelmoColors.onPrimary },
});
