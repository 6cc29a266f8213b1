import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { useVoltarDoSistema } from '@/app/core/navigation/voltar-do-sistema';
import { TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { ScaleSize } from '@/app/core/utils/scale-size';
import { Botao } from './botao';
import { Palette } from './overlay/palette';
import { Icone } from './icone';

interface ErroRequisicaoProps {
  message: string;
  mostraBotao?: boolean;
  /** "Tentar novamente", above "Início": asks for what failed again. */
  tentaDeNovo?: () => void;
}

/** The state a page shows in place of its content when loading failed. */
export function WidgetErroRequisicao({ message, mostraBotao = true, tentaDeNovo }: ErroRequisicaoProps) {
  const { width, height } = useWindowDimensions();
  const scale = ScaleSize.textScaleFactor(width);
  return (
    <View style={[styles.root, { marginHorizontal: width * 0.04, marginBottom: height * 0.2 }]} testID="erro-requisicao">
      <Icone name="alert" color={Palette.yellow600} size={width * 0.4} />
      <Text style={[styles.semiBold, { fontSize: 14 * scale, marginTop: height * 0.02 }]}>Atenção</Text>
      <Text
        style={[
          styles.semiBold,
          { fontSize: 8 * scale, marginTop: height * 0.02, fontFamily: 'MarkPro-Book', color: Palette.onSecondary },
        ]}
      >
        {message}
      </Text>
      {tentaDeNovo ? (
        <Botao
          mode={mostraBotao ? 'outlined' : 'contained'}
          onPress={tentaDeNovo}
          style={[styles.button, { marginTop: height * 0.03 }]}
          labelStyle={{ fontFamily: 'MarkPro-Book', fontSize: width * 0.05, lineHeight: width * 0.07 }}
          contentStyle={styles.buttonContent}
          testID="erro-requisicao-tentar"
          accessibilityLabel="Tentar novamente"
        >
          Tentar novamente
        </Botao>
      ) : null}
      {mostraBotao ? (
        <Botao
          mode="contained"
          onPress={() => Nav.offAllNamed('/home')}
          style={[styles.button, { marginTop: height * 0.03 }]}
          labelStyle={{ fontFamily: 'MarkPro-Book', fontSize: width * 0.05, lineHeight: width * 0.07 }}
          contentStyle={styles.buttonContent}
          testID="erro-requisicao-inicio"
          accessibilityLabel="Início"
        >
          Início
        </Botao>
      ) : (
        <View />
      )}
    </View>
  );
}

const paraInicio = (): void => {
  Nav.offAllNamed('/home');
};

/**
 * A money call whose outcome is unknown: it may have gone through. The holder is told to look at the
 * receipts before trying again, and every way out (its button, the system back) leads home, never back
 * to the form that would send it a second time.
 */
export function WidgetDesfechoIncerto() {
  useVoltarDoSistema(paraInicio);
  return (
    <View style={styles.root} testID="desfecho-incerto">
      <WidgetErroRequisicao message={TEXTO_DESFECHO_INCERTO} />
    </View>
  );
}

/** The app's standard views. */
export const WidgetsPadroes = {
  widgetErroRequisicao(message: string, { mostraBotao = true }: { mostraBotao?: boolean } = {}) {
    return <WidgetErroRequisicao message={message} mostraBotao={mostraBotao} />;
  },
};

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  semiBold: { fontWeight: '600', textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: 10 },
  buttonContent: { paddingVertical: 4 },
});
