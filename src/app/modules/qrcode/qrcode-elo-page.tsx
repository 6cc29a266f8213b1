/*
 * Shows the virtual cards that can pay, or the state that stands in their place. The controller's
 * loading flag, failure text and list are tested in that order to pick one body, which sits under
 * a fixed title bar. Choosing a card or asking to create one goes back to the controller, which
 * does the navigating.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { useController } from '@/app/core/ui/zelmo-state';
import { argsMap } from './qrcode-args';
import { BarraTitulo } from '@/app/core/ui/barra-titulo';
import { QrcodeEloController } from './qrcode-elo-controller';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { WidgetListCards } from '@/app/modules/cartao-virtual/widget-list-cards';

export const QrcodeEloPage = observer(function QrcodeEloPage() {
  const c = useController(QrcodeEloController);
  // The getter works the card out of the route arguments on each read, so it is read once per
  // render and shared below.
  const cartao = c.cartao;
  let corpo: React.ReactNode;
  // The order matters. The list is empty both before the first answer and after a failure, so
  // testing its length first would announce "no cards" in those cases too.
  if (c.carregando) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Carregando os cartões virtuais" testID="qrcode-elo-carregando" />
      </View>
    );
  } else if (c.falha !== null) {
    corpo = <WidgetErroRequisicao message={c.falha} />;
  } else if (c.cartoes.length === 0) {
    // Reached only by a listing that succeeded with no rows.
    corpo = (
      <View style={styles.centro}>
        <Text style={styles.texto}>Nenhum cartão virtual cadastrado</Text>
        <Botao mode="contained" onPress={() => c.cadastrarCartao()} style={styles.botao} contentStyle={styles.botaoConteudo} testID="qrcode-elo-cadastrar">
          Cadastrar Cartao
        </Botao>
      </View>
    );
  } else {
    // The chip shows the card the holder came with, while the rows are its virtual cards. A chosen
    // row goes through `onEscolhe` to the controller, which adds the `dados` of the route
    // arguments.
    corpo = (
      <View style={styles.fill}>
        <View style={styles.chip}>
          <WidgetCardValidacao cartao={cartao.cartao} tipoCartao={cartao.tipocartao} cor={cartao.cor} />
        </View>
        <Text style={[styles.texto, styles.escolha]}>Escolha um cartão virtual para efetuar a compra.</Text>
        <WidgetListCards cartoes={c.cartoes} rota="/qr-code" cartao={null} dados={argsMap(c.argumentos).dados} onEscolhe={(row) => c.escolhe(row)} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="page-/qr-code-elo">
      <BarraTitulo titulo="QR Code" onBack={() => Nav.back()} testID="qrcode-elo" />
      {corpo}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  chip: { marginHorizontal: 16, marginTop: 8 },
  texto: { textAlign: 'center', fontSize: 16, color: ZelmoColors.onSurface },
  escolha: { marginVertical: 16, marginHorizontal: 24 },
  botao: { marginTop: 16, borderRadius: 10 },
  botaoConteudo: { minHeight: 48, paddingHorizontal: 16 },
});
