/*
 * Shows the Elo card form and redraws through observer when the controller's observable fields
 * change. Typed text goes to muda, which masks and stores it, and the button starts vincular.
 * While that runs, carregando disables the button and is also handed to the page frame and the
 * back hook.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { useRetemVoltar } from '@/app/core/navigation/voltar-do-sistema';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BotaoCartao, CardFormPage, CardPanel, camposDoFormulario, DIGITOS_CARTAO } from '@/app/modules/card/card-form/card-form';
import { VinculaCartaoEloController } from './vincula-cartao-elo-controller';

/**
 * The path must be a literal string, since the bundler resolves image requires at build time.
 */
const LOGO_ELO = require('../../../../../assets/images/logo_elo.png');

/**
 * Each entry is spread after DIGITOS_CARTAO, so its own properties win over the shared ones.
 * maxLength counts separators too: MM/AA is 5, and 16 digits with three spaces are 19, within the
 * 20 allowed.
 */
const CAMPOS = [
  { campo: 'cartao', label: 'Número do cartão', testID: 'vincula-elo-cartao', maxLength: 20 },
  { campo: 'validade', label: 'Validade (MM/AA)', testID: 'vincula-elo-validade', maxLength: 5 },
  { campo: 'cvv', label: 'CVV do cartão', testID: 'vincula-elo-cvv', maxLength: 3, secureTextEntry: true },
] as const;

export const VinculaCartaoEloPage = observer(function VinculaCartaoEloPage() {
  const c = useController(VinculaCartaoEloController);
  useRetemVoltar(c.carregando);
  // The hook follows rotation and resizing, so the logo scales with the window: at a width of 400
  // it is 160 by 60.
  const { width } = useWindowDimensions();
  return (
    <CardFormPage testID="page-/vincula-cartao-elo" titulo="Vincular cartão ELO" carregando={c.carregando} onVoltar={() => c.voltar()}>
      <CardPanel>
        <Image source={LOGO_ELO} style={[styles.logo, { width: width * 0.4, height: width * 0.15 }]} resizeMode="contain" accessibilityLabel="Elo" />
        <Text style={styles.texto}>Insira os dados abaixo para vincular seu cartão ELO ao App. </Text>
        {camposDoFormulario(
          c,
          (campo, t) => c.muda(campo, t),
          CAMPOS.map((f) => ({ ...DIGITOS_CARTAO, ...f })),
        )}
        <BotaoCartao testID="vincula-elo-vincular" label="Vincular" onPress={() => void c.vincular()} disabled={c.carregando} />
      </CardPanel>
    </CardFormPage>
  );
});

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: 8 },
  texto: { textAlign: 'center', color: ZelmoColors.primaryDark, fontSize: 15, marginBottom: 8 },
});
