import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Switch, Text } from 'react-native-paper';

import { BotaoVoltar } from '../../../core/ui/botao-voltar';
import { useController } from '../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { ConfiguracaoCartaoController } from './configuracao-cartao-controller';
import { Icone } from '../../../core/ui/icone';

export const ConfiguracaoCartaoPage = observer(function ConfiguracaoCartaoPage() {
  const controller = useController(ConfiguracaoCartaoController);
  return (
    <View style={styles.page} testID="page-/configura-cartao">
      <Appbar.Header style={styles.bar}>
        <BotaoVoltar testID="configuracao-voltar" />
        <Appbar.Content title="Configuração" titleStyle={styles.titulo} />
        {/* Keeps the title centred against the back arrow. */}
        <View style={styles.espaco} />
      </Appbar.Header>
      <View style={styles.box}>
        <Icone name="shopping" size={26} color={ZelmoColors.primary} />
        <Text style={styles.caption}>Permitir compras online</Text>
        <Switch
          value={controller.permiteCompraOnline}
          onValueChange={() => controller.alternaCompraOnline()}
          color={ZelmoColors.primary}
          accessibilityLabel="Permitir compras online"
          testID="configuracao-compra-online"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  bar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface },
  espaco: { width: 48 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  caption: { flex: 1, marginLeft: 12, fontSize: 15, color: '#424242', fontFamily: 'MarkPro-Book' },
});
