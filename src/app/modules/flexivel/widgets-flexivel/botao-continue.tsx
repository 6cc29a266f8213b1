import React from 'react';
import { StyleSheet } from 'react-native';

import { Botao } from '@/app/core/ui/botao';

/** The full-width "Continue" at the foot of the transfer steps, in the source benefit's colour where the step has it. */
export function BotaoContinue({ onPress, cor, testID }: { onPress: () => void; cor?: string; testID: string }) {
  return (
    <Botao mode="contained" buttonColor={cor} textColor="#FFFFFF" onPress={onPress} style={styles.botao} contentStyle={styles.conteudo} labelStyle={styles.texto} testID={testID}>
      Continue
    </Botao>
  );
}

const styles = StyleSheet.create({
  botao: { marginTop: 28, borderRadius: 8 },
  conteudo: { minHeight: 52 },
  texto: { fontSize: 17, fontFamily: 'MarkPro-Book' },
});
