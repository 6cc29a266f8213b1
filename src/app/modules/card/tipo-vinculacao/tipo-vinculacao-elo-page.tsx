/*
 * Draws two tiles and forwards each press to the controller that useController supplies. The page
 * keeps no state of its own, and the target routes live in the controller, so a tile carries only
 * its icon, label and test id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '@/app/core/ui/icon-name';
import { Icone } from '@/app/core/ui/icone';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { CadastroFrame } from '@/app/modules/auth/register/cadastro-frame';
import { TipoVinculacaoEloController } from './tipo-vinculacao-elo-controller';

/**
 * The text takes all the free width (flex 1), which pushes the chevron to the right edge.
 */
function Opcao({ icone, texto, testID, onPress }: { icone: IconName; texto: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={onPress}
      style={({ pressed }) => [styles.opcao, pressed && styles.pressionada]}
    >
      <Icone name={icone} size={28} color={ZelmoColors.primary} />
      <Text style={styles.texto}>{texto}</Text>
      <Icone name="chevron-right" size={26} color={ZelmoColors.primaryDark} />
    </Pressable>
  );
}

export function TipoVinculacaoEloPage() {
  // The tiles call the methods through arrow functions, because a bare c.lerQrCode reference would
  // lose its this and with it nav.
  const c = useController(TipoVinculacaoEloController);
  return (
    <CadastroFrame testID="page-/tipo-vinculacao-cartao" titulo="Cadastro">
      <Opcao icone="qrcode-scan" texto="Ler QR Code" testID="tipo-vinculacao-qrcode" onPress={() => c.lerQrCode()} />
      <View style={styles.divisor} />
      <Opcao icone="keyboard-outline" texto="Digitar Dados Cartão" testID="tipo-vinculacao-digitar" onPress={() => c.digitarDados()} />
    </CadastroFrame>
  );
}

/**
 * minHeight, unlike a fixed height, lets a tile grow with a long label or a large system font.
 */
const styles = StyleSheet.create({
  opcao: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 4 },
  pressionada: { opacity: 0.6 },
  texto: { flex: 1, marginLeft: 16, fontSize: 17, color: ZelmoColors.primaryDark },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
