/*
 * Offers two entries for the holder's account: one opens the password page, the other starts the
 * cancellation in the controller. The page keeps no state of its own; the question, the loader and
 * the failure notice all come from the controller's services.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { CardFormPage } from '@/app/modules/card/card-form/card-form';
import { DadosUsuarioController } from './dados-usuario-controller';
import type { IconName } from '@/app/core/ui/icon-name';
import { Icone } from '@/app/core/ui/icone';


/**
 * One pressable row: icon, text and a chevron. The text is also the spoken label, and the row
 * fades to 0.7 opacity while held down.
 */
function Entrada({ icone, texto, onPress, testID }: { icone: IconName; texto: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto}
      style={({ pressed }) => [styles.entrada, pressed ? styles.pressionada : null]}
    >
      <Icone name={icone} size={26} color={ZelmoColors.primary} />
      <Text style={styles.texto}>{texto}</Text>
      <Icone name="chevron-right" size={26} color={ZelmoColors.primaryDark} />
    </Pressable>
  );
}

/** "/dados-usuario": the app password and the cancellation of the app access. */
export function DadosUsuario() {
  const controller = useController(DadosUsuarioController);
  // carregando stays false because the cancellation raises the overlay loader itself. Going back
  // resets the stack to "/home" instead of popping one page. The cancel promise is dropped on
  // purpose with void: the controller reports a failed request on its own.
  return (
    <CardFormPage testID="page-/dados-usuario" titulo="Meus Dados" carregando={false} onVoltar={() => Nav.offAllNamed('/home')}>
      <Entrada icone="lock-outline" texto="Senha do aplicativo" onPress={() => Nav.toNamed('/nova-senha')} testID="dados-usuario-senha" />
      <Entrada icone="close" texto="Cancelar acesso" onPress={() => void controller.cancelaUsuarioApp()} testID="dados-usuario-cancelar" />
    </CardFormPage>
  );
}

const styles = StyleSheet.create({
  entrada: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    marginTop: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  pressionada: { opacity: 0.7 },
  texto: { flex: 1, marginLeft: 14, fontSize: 17, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
});
