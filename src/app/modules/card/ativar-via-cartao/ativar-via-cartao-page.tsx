import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { useController } from '../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { BotaoCartao, CampoCartao, CardFormPage, CardPanel } from '../card-form/card-form';
import { AtivarViaCartaoController } from './ativar-via-cartao-controller';

const LOGO_ZELMO = require('../../../../../assets/images/new_logo.png');

export const AtivarViaCartaoPage = observer(function AtivarViaCartaoPage() {
  const c = useController(AtivarViaCartaoController);
  const { width } = useWindowDimensions();
  const numerico = { keyboardType: 'number-pad', inputMode: 'numeric', autoComplete: 'off' } as const;
  return (
    <CardFormPage testID="page-/ativar-via-cartao" titulo="Ativar nova via" carregando={c.carregando}>
      <CardPanel>
        <Image source={LOGO_ZELMO} style={[styles.logo, { width: width * 0.4, height: width * 0.15 }]} resizeMode="contain" accessibilityLabel="Zelmo" />
        <Text style={styles.texto}>Insira abaixo os dados do cartão recebido para ativar sua nova via. </Text>
        <CampoCartao
          label="Número do cartão"
          placeholder="Número do cartão"
          testID="ativar-via-cartao"
          erro={c.erros.cartao}
          value={c.cartao}
          onChangeText={(t) => c.muda('cartao', t)}
          maxLength={19}
          autoFocus
          {...numerico}
        />
        <CampoCartao
          label="Cvv do cartão"
          placeholder="Cvv do cartão"
          testID="ativar-via-cvv"
          erro={c.erros.cvv}
          value={c.cvv}
          onChangeText={(t) => c.muda('cvv', t)}
          maxLength={3}
          secureTextEntry
          {...numerico}
        />
        <CampoCartao
          label="Via do cartão"
          placeholder="Via do cartão"
          testID="ativar-via-via"
          erro={c.erros.via}
          value={c.via}
          onChangeText={(t) => c.muda('via', t)}
          maxLength={2}
          {...numerico}
        />
        <CampoCartao
          label="Senha do Cartão"
          placeholder="Senha do Cartão"
          testID="ativar-via-senha"
          erro={c.erros.senha}
          value={c.senha}
          onChangeText={(t) => c.muda('senha', t)}
          maxLength={5}
          secureTextEntry
          {...numerico}
        />
        <BotaoCartao testID="ativar-via-ativar" label="ativar" onPress={() => void c.ativar()} disabled={c.carregando} />
      </CardPanel>
    </CardFormPage>
  );
});

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: 8 },
  texto: { textAlign: 'center', color: ZelmoColors.primaryDark, fontSize: 15, marginBottom: 8 },
});
