/*
 * Shows the filial, conveniada and codigo held by the controller for a last check, lets the user
 * flip the fair flag, and passes control on through lerQrCode(). The page keeps no state of its
 * own: each value is read from the controller during render, and the observer wrapper redraws the
 * page when an observable read there changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Switch, Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { AuthAppBar } from '@/app/modules/services/auth-service/auth-app-bar';
import { posStyles } from '@/app/modules/services/auth-service/configura-pos/passo1/configura-pos-page';
import { ConfiguraPosConfirmacaoController } from './configura-pos-confirmacao-controller';

/** "/configuraPosConfirmacao": step 2 of 2, the data once more and the fair switch. */
export const ConfiguraPosConfirmacaoPage = observer(function ConfiguraPosConfirmacaoPage() {
  const c = useController(ConfiguraPosConfirmacaoController);
  // The switch is controlled: it draws c.feira, and its handler drops the boolean it receives and
  // calls alternaFeira(), so the controller stays the single holder of the flag.
  return (
    <View style={posStyles.page} testID="page-/configuraPosConfirmacao">
      <AuthAppBar titulo="Configuração POS" testID="configura-pos-confirmacao" />
      <ScrollView contentContainerStyle={posStyles.conteudo}>
        <Card style={posStyles.card}>
          <Card.Content>
            <Text style={posStyles.titulo}>Confirme os dados:</Text>
            <Text style={posStyles.passo}>Passo 2 de 2</Text>
            <Text style={styles.linha} testID="configura-pos-linha-filial">{`Filial: ${c.filial}`}</Text>
            <Text style={styles.linha} testID="configura-pos-linha-conveniada">{`Conveniada: ${c.conveniada}`}</Text>
            <Text style={styles.linha} testID="configura-pos-linha-codigo">{`Sequencia Conveniada: ${c.codigo}`}</Text>
            <View style={styles.feira}>
              <Text style={styles.linha}>Feira :</Text>
              <Switch
                value={c.feira}
                onValueChange={() => c.alternaFeira()}
                color={ZelmoColors.primary}
                accessibilityLabel="Feira"
                testID="configura-pos-feira"
              />
            </View>
          </Card.Content>
        </Card>
        <Botao mode="contained" onPress={() => c.lerQrCode()} style={posStyles.botao} contentStyle={posStyles.botaoConteudo} testID="configura-pos-ler">
          LER QRCODE
        </Botao>
      </ScrollView>
    </View>
  );
});

/**
 * Only the data rows are styled here. The page, card, titles and button take posStyles from step
 * 1, so an edit there changes both steps.
 */
const styles = StyleSheet.create({
  linha: { fontSize: 16, marginTop: 8, color: ZelmoColors.onSurface },
  feira: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, minHeight: 48 },
});
