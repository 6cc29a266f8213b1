/*
 * Renders one settings row, an icon, a caption and a switch, inside the shared service page frame.
 * The switch is controlled: its value comes from the controller's observable and a press calls the
 * controller's toggle, which flips that value and shows the message.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { PaginaServico } from '@/app/core/ui/pagina-servico';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ConfiguracaoCartaoController } from './configuracao-cartao-controller';
import { Icone } from '@/app/core/ui/icone';

/**
 * observer subscribes this render to permiteCompraOnline; without it the switch would not follow
 * the flip.
 */
export const ConfiguracaoCartaoPage = observer(function ConfiguracaoCartaoPage() {
  const controller = useController(ConfiguracaoCartaoController);
  return (
    <PaginaServico rota="/configura-cartao" titulo="Configuração" testID="configuracao">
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
    </PaginaServico>
  );
});

/**
 * The caption's flex: 1 takes the row's free width and so pushes the switch to the right edge. On
 * Android the shadow comes from elevation.
 */
const styles = StyleSheet.create({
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
