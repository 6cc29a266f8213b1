/*
 * Draws the activation form and redraws it as the controller's observable fields change. It keeps
 * no state of its own: typed text goes to `muda`, the button starts `ativar`, and `carregando`
 * comes back to mark the page as loading and disable the button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BotaoCartao, CardFormPage, CardPanel, camposDoFormulario, DIGITOS_CARTAO } from '@/app/modules/card/card-form/card-form';
import { AtivarViaCartaoController } from './ativar-via-cartao-controller';

const LOGO_ZELMO = require('../../../../../assets/images/new_logo.png');

/**
 * The table's order is the order of the fields handed to the form. The card number allows 19
 * characters, 16 digits plus the mask's 3 blanks; the other limits equal those in `muda`. `as
 * const` keeps each `campo` a literal name.
 */
const CAMPOS = [
  { campo: 'cartao', label: 'Número do cartão', testID: 'ativar-via-cartao', maxLength: 19, autoFocus: true },
  { campo: 'cvv', label: 'Cvv do cartão', testID: 'ativar-via-cvv', maxLength: 3, secureTextEntry: true },
  { campo: 'via', label: 'Via do cartão', testID: 'ativar-via-via', maxLength: 2 },
  { campo: 'senha', label: 'Senha do Cartão', testID: 'ativar-via-senha', maxLength: 5, secureTextEntry: true },
] as const;

export const AtivarViaCartaoPage = observer(function AtivarViaCartaoPage() {
  const c = useController(AtivarViaCartaoController);
  // The logo follows the window's width: at 400 wide it is 160 by 60.
  const { width } = useWindowDimensions();
  return (
    <CardFormPage testID="page-/ativar-via-cartao" titulo="Ativar nova via" carregando={c.carregando}>
      <CardPanel>
        <Image source={LOGO_ZELMO} style={[styles.logo, { width: width * 0.4, height: width * 0.15 }]} resizeMode="contain" accessibilityLabel="Zelmo" />
        <Text style={styles.texto}>Insira abaixo os dados do cartão recebido para ativar sua nova via. </Text>
        {camposDoFormulario(
          c,
          (campo, t) => c.muda(campo, t),
          CAMPOS.map((f) => ({ ...DIGITOS_CARTAO, ...f, placeholder: f.label })),
        )}
        <BotaoCartao testID="ativar-via-ativar" label="ativar" onPress={() => void c.ativar()} disabled={c.carregando} />
      </CardPanel>
    </CardFormPage>
  );
});

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: 8 },
  texto: { textAlign: 'center', color: ZelmoColors.primaryDark, fontSize: 15, marginBottom: 8 },
});
