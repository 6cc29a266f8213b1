import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { onHardwareBack } from '../../../../platform/back-handler';
import { useRouteKey } from '../../../core/navigation/hooks';
import { Nav, navStack } from '../../../core/navigation/nav';
import { BotaoVoltar } from '../../../core/ui/botao-voltar';
import { Botao } from '../../../core/ui/botao';
import { WidgetErroRequisicao } from '../../../core/ui/widgets-padroes';
import { useController } from '../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { LOGO_ZELMO_PRETO } from '../../extrato/comprovantes/comprovante-linhas';
import { ComprovanteTed } from '../../extrato/comprovantes/comprovante-ted';
import { ComprovanteTedController } from './comprovante-ted-controller';

/** The pale yellow of a paper receipt. */
const COR_RECIBO = '#FFFDE7';

const paraInicio = (): void => {
  Nav.offAllNamed('/home');
};

const Recibo = observer(function Recibo({ c }: { c: ComprovanteTedController }) {
  const marca = useCallback((view: View | null) => c.marcaCaptura(view), [c]);
  return (
    <ScrollView contentContainerStyle={styles.rolagem}>
      <View style={styles.moldura}>
        <View ref={marca} collapsable={false} style={styles.cartao} testID="comprovante-ted-cartao">
          <Image source={LOGO_ZELMO_PRETO} style={styles.logo} resizeMode="contain" accessibilityLabel="Zelmo" />
          <ComprovanteTed {...c.corpo} />
        </View>
      </View>
      <Botao
        mode="contained"
        onPress={paraInicio}
        style={styles.botao}
        contentStyle={styles.botaoConteudo}
        labelStyle={styles.botaoTexto}
        textColor={ZelmoColors.onPrimary}
        accessibilityLabel="Inicio"
        testID="comprovante-ted-inicio"
      >
        Inicio
      </Botao>
    </ScrollView>
  );
});

/** "/comprovante-ted": makes the TED as it opens and shows its receipt; every way out goes home. */
export const ComprovanteTedPage = observer(function ComprovanteTedPage() {
  const c = useController(ComprovanteTedController);
  const routeKey = useRouteKey();

  // The system back never returns to the summary or the form, busy or not.
  useEffect(
    () =>
      onHardwareBack(() => {
        if (routeKey !== null && routeKey !== navStack.topKey) return false;
        paraInicio();
        return true;
      }),
    [routeKey],
  );

  let corpo: React.ReactNode;
  if (c.carregando || c.transferencia === null) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Realizando a TED" testID="comprovante-ted-carregando" />
      </View>
    );
  } else if (!c.sucesso) {
    corpo = <WidgetErroRequisicao message={c.mensagem} />;
  } else {
    corpo = <Recibo c={c} />;
  }
  return (
    <View style={styles.page} testID="page-/comprovante-ted">
      <Appbar.Header style={styles.appbar}>
        <BotaoVoltar onPress={paraInicio} rotulo="Voltar ao início" testID="comprovante-ted-voltar" />
        <Appbar.Content title="TED" titleStyle={styles.titulo} />
        {c.carregando ? (
          <View style={styles.espaco} />
        ) : (
          <IconButton
            icon="share-variant"
            mode="contained"
            containerColor={ZelmoColors.primary}
            iconColor="#FFFFFF"
            size={24}
            style={styles.compartilhar}
            onPress={() => c.screenshot()}
            accessibilityLabel="Compartilhar"
            testID="comprovante-ted-compartilhar"
          />
        )}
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
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  compartilhar: { width: 48, height: 48, borderRadius: 24 },
  rolagem: { padding: 12, flexGrow: 1 },
  moldura: {
    backgroundColor: COR_RECIBO,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cartao: { backgroundColor: COR_RECIBO, paddingHorizontal: 16, paddingVertical: 20 },
  logo: { width: 160, height: 56, alignSelf: 'center', marginBottom: 16 },
  botao: { borderRadius: 10, marginTop: 24, alignSelf: 'center', minWidth: 200 },
  botaoConteudo: { minHeight: 52 },
  botaoTexto: { fontSize: 17, fontFamily: 'MarkPro-Book' },
});
