import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { Nav } from '../../core/navigation/nav';
import { WidgetErroRequisicao } from '../../core/ui/widgets-padroes';
import { useController } from '../../core/ui/zelmo-state';
import { ZelmoColors } from '../../core/ui/zelmo-ui';
import { ComprovanteSaqueController } from './comprovante-saque-controller';
import { BotaoVoltar } from '../../core/ui/botao-voltar';
import { Icone } from '../../core/ui/icone';

/** "/SaqueDigitalComprovante": the withdrawal's outcome; the way out is home. */
export const ComprovanteSaquePage = observer(function ComprovanteSaquePage() {
  const c = useController(ComprovanteSaqueController);
  let corpo: React.ReactNode;
  if (c.carregando || c.retorno === null) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Realizando o saque" testID="saque-comprovante-carregando" />
      </View>
    );
  } else if (!c.sucesso) {
    corpo = <WidgetErroRequisicao message={c.mensagem} />;
  } else {
    corpo = (
      <View style={styles.centro} testID="saque-sucesso">
        <View style={styles.circulo}>
          <Icone name="check" size={72} color="#FFFFFF" />
        </View>
        <Text style={styles.sucesso} testID="saque-sucesso-texto" accessibilityRole="header">
          {'Saque realizado com\nsucesso!'}
        </Text>
        <Text style={styles.valor} testID="saque-sucesso-valor">
          {`Valor:  R$ ${c.valorSacado}`}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="page-/SaqueDigitalComprovante">
      <Appbar.Header style={styles.appbar}>
        <BotaoVoltar onPress={() => Nav.offAllNamed('/home')} rotulo="Voltar ao início" testID="saque-comprovante-voltar" />
        <Appbar.Content title="Comprovante" titleStyle={styles.titulo} />
        <View style={styles.espaco} />
      </Appbar.Header>
      {corpo}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  appbar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface },
  espaco: { width: 48 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  circulo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: ZelmoColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sucesso: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 24, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  valor: { fontSize: 18, marginTop: 16, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
});
