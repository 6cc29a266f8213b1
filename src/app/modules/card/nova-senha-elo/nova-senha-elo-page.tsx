/*
 * Lays out the PIN change form: card preview, brand logo, fee, three digit fields and the confirm
 * button. The form state lives in the controller; typing and presses go to it, and the observed
 * render reads the result back. The brand flag decides the logo, the retry note and the digit
 * limit together. While a change runs, the busy flag goes to the back hook, the page frame and the
 * button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useRetemVoltar } from '@/app/core/navigation/voltar-do-sistema';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { BotaoCartao, CardFormPage, CardPanel, camposDoFormulario, DIGITOS_CARTAO } from '@/app/modules/card/card-form/card-form';
import { NOTA_ELO, NovaSenhaEloController, textoTarifa } from './nova-senha-elo-controller';

/**
 * Metro resolves require at build time and needs a literal path, so both logos are loaded here and
 * one is chosen at render.
 */
const LOGO_ELO = require('../../../../../assets/images/logo_elo.png');
const LOGO_ZELMO = require('../../../../../assets/images/new_logo.png');

export const NovaSenhaEloPage = observer(function NovaSenhaEloPage() {
  const c = useController(NovaSenhaEloController);
  useRetemVoltar(c.carregando);
  // The logo is sized from the window width and follows rotation: a width of 400 gives 180 by 64,
  // and "contain" keeps the image's proportions inside that box.
  const { width } = useWindowDimensions();
  // Null when the route brought no card, hence the optional chaining wherever it is read below.
  const card = c.dados;
  // maxLength comes after the spread so that this card's limit wins over any shared one. setCampo
  // cuts to the same limit, so the stored value does not depend on the input field.
  const pin = { ...DIGITOS_CARTAO, maxLength: c.tamanhoMaximo };
  // The icon and its label name what a press will do, not the present state: while the PINs are
  // hidden it is "eye" with "Mostrar senhas". One icon is enough because ocultaSenha drives both
  // new fields.
  const olho = (
    <TextInput.Icon
      icon={c.ocultaSenha ? 'eye' : 'eye-off'}
      color={ZelmoColors.primary}
      onPress={() => c.alternaOculta()}
      accessibilityLabel={c.ocultaSenha ? 'Mostrar senhas' : 'Ocultar senhas'}
      testID="nova-senha-olho"
    />
  );
  return (
    <CardFormPage testID="page-/nova-senha-elo" titulo="Alterar senha" carregando={c.carregando}>
      <WidgetCardValidacao cartao={card?.cartao} tipoCartao={card?.tipocartao} cor={card?.estilos?.corPrimaria} />
      <CardPanel>
        <Image
          source={c.elo ? LOGO_ELO : LOGO_ZELMO}
          style={[styles.logo, { width: width * 0.45, height: width * 0.16 }]}
          resizeMode="contain"
          accessibilityLabel={c.elo ? 'Elo' : 'Zelmo'}
          testID={c.elo ? 'nova-senha-logo-elo' : 'nova-senha-logo-zelmo'}
        />
        {c.elo ? (
          <Text style={styles.nota} testID="nova-senha-nota">
            {NOTA_ELO}
          </Text>
        ) : null}
        <Text style={styles.tarifaRotulo}>Valor tarifa</Text>
        <Text style={styles.tarifa} testID="nova-senha-tarifa">
          {'R$ '}
          {textoTarifa(card?.tarifasenha)}
        </Text>
        <Text style={styles.instrucao}>Insira sua senha atual, em seguida confirme sua nova senha</Text>
        {camposDoFormulario(c, (campo, t) => c.setCampo(campo, t), [
          // The current PIN stays hidden; the eye on the last field shows or hides the two new ones.
          { ...pin, campo: 'senhaAtual', label: 'Senha atual', testID: 'nova-senha-atual', secureTextEntry: true },
          { ...pin, campo: 'novaSenha', label: 'Nova Senha', testID: 'nova-senha-nova', secureTextEntry: c.ocultaSenha },
          { ...pin, campo: 'confirmaSenha', label: 'Confirmar nova senha', testID: 'nova-senha-confirma', secureTextEntry: c.ocultaSenha, right: olho },
        ])}
        <BotaoCartao testID="nova-senha-confirmar" label="confirmar" onPress={() => void c.confirmar()} disabled={c.carregando} />
      </CardPanel>
    </CardFormPage>
  );
});

/**
 * The logo's width and height are missing here because they depend on the window and are added at
 * render.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginBottom: 8 },
  nota: { color: '#D32F2F', fontSize: 13, textAlign: 'center', marginBottom: 8 },
  tarifaRotulo: { textAlign: 'center', color: ZelmoColors.primaryDark, fontSize: 15, marginTop: 4 },
  tarifa: { textAlign: 'center', color: '#E53935', fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  instrucao: { textAlign: 'center', color: ZelmoColors.primaryDark, fontSize: 14, marginBottom: 4 },
});
