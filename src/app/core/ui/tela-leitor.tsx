import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { ZelmoColors } from './zelmo-ui';

interface TelaLeitorProps {
  /** The page's test id. */
  testID: string;
  /** Begins the test ids of the waiting indicator and the back arrow: `<prefixo>-carregando`, `<prefixo>-voltar`. */
  prefixo: string;
  /** True: the camera; false: the waiting view, while what was read is sent. */
  ativo: boolean;
  /** The camera view. */
  leitor: ReactNode;
  /** The code last read, shown at the camera's foot. */
  codigo: string;
  /** What the waiting indicator says to readers. */
  aguarde: string;
  /** Shown below the waiting indicator. */
  children?: ReactNode;
}

/** A full-screen code reader, with a back arrow that stays visible over the picture. */
export function TelaLeitor({ testID, prefixo, ativo, leitor, codigo, aguarde, children }: TelaLeitorProps) {
  return (
    <View style={styles.page} testID={testID}>
      {ativo ? (
        <>
          {leitor}
          <Text style={styles.codigo}>{codigo}</Text>
        </>
      ) : (
        <View style={styles.centro}>
          <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel={aguarde} testID={`${prefixo}-carregando`} />
          {children}
        </View>
      )}
      <IconButton
        icon="arrow-left"
        iconColor="#FFFFFF"
        containerColor="rgba(0,0,0,0.35)"
        onPress={() => Nav.back()}
        accessibilityLabel="Voltar"
        testID={`${prefixo}-voltar`}
        style={styles.voltar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E1F24', padding: 24 },
  codigo: { position: 'absolute', bottom: 32, alignSelf: 'center', color: '#FFFFFF' },
  voltar: { position: 'absolute', top: 8, left: 8 },
});
