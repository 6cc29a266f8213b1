import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useController } from '../../core/ui/zelmo-state';
import { BarraBoletos, styles, TextosBoleto } from './boletos-page';
import { DigitarBoletoController } from './digitar-boleto-controller';

/** "/digitar-boleto": the bill's line under its mask, and no way on. */
export const DigitarBoletoPage = observer(function DigitarBoletoPage() {
  const c = useController(DigitarBoletoController);
  return (
    <View style={styles.page} testID="page-/digitar-boleto">
      <BarraBoletos testID="digitar-boleto-voltar" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <TextosBoleto />
        <TextInput
          mode="outlined"
          dense
          label="Código de barra"
          value={c.codigo}
          onChangeText={(t) => c.altera(t)}
          keyboardType="numeric"
          maxLength={c.tamanhoMaximo}
          style={styles.campo}
          accessibilityLabel="Código de barra"
          testID="digitar-boleto-codigo"
        />
      </ScrollView>
    </View>
  );
});
