import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { useController } from '../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { BotaoCartao, CampoCartao, CardFormPage, CardPanel } from '../card-form/card-form';
import { VinculaCartaoEloController } from './vincula-cartao-elo-controller';

const LOGO_ELO = require('../../../../../assets/images/logo_elo.png');

export const VinculaCartaoEloPage = observer(function VinculaCartaoEloPage() {
  const c = useController(VinculaCartaoEloController);
  const { width } = useWindowDimensions();
  return (
    <CardFormPage testID="page-/vincula-cartao-elo" titulo="Vincular cartão ELO" carregando={c.carregando} onVoltar={() => c.voltar()}>
      <CardPanel>
        <Image source={LOGO_ELO} style={[styles.logo, { width: width * 0.4, height: width * 0.15 }]} resizeMode="contain" accessibilityLabel="Elo" />
        <Text style={styles.texto}>Insira os dados abaixo para vincular seu cartão ELO ao App. </Text>
        <CampoCartao
          label="Número do cartão"
          testID="vincula-elo-cartao"
          erro={c.erros.cartao}
          value={c.cartao}
          onChangeText={(t) => c.mudaCartao(t)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={20}
          autoComplete="off"
        />
        <CampoCartao
          label="Validade (MM/AA)"
          testID="vincula-elo-validade"
          erro={c.erros.validade}
          value={c.validade}
          onChangeText={(t) => c.mudaValidade(t)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={5}
          autoComplete="off"
        />
        <CampoCartao
          label="CVV do cartão"
          testID="vincula-elo-cvv"
          erro={c.erros.cvv}
          value={c.cvv}
          onChangeText={(t) => c.mudaCvv(t)}
          keyboardType="number-pad"
          inputMode="numeric"
          secureTextEntry
          maxLength={3}
          autoComplete="off"
        />
        <BotaoCartao testID="vincula-elo-vincular" label="Vincular" onPress={() => void c.vincular()} disabled={c.carregando} />
      </CardPanel>
    </CardFormPage>
  );
});

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: 8 },
  texto: { textAlign: 'center', color: ZelmoColors.primaryDark, fontSize: 15, marginBottom: 8 },
});
