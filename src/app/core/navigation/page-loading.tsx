/*
 * Draws what stands in for a page until its code can run: a spinner while it loads, or the offline
 * text with a retry once loading has failed. Neither component keeps state or starts a load
 * itself; the navigator picks one from the push's load state and passes the callbacks in.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TEXTO_OFFLINE } from '@/app/repositories/textos';
import { Botao } from '@/app/core/ui/botao';
import { Palette } from '@/app/core/ui/overlay/palette';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

/** A page whose code is on its way. */
export function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <ActivityIndicator size="large" color={Palette.primary} accessibilityLabel="Carregando" />
    </View>
  );
}

/** A page whose code did not arrive (offline, say): the offline text and a way to try again. */
export function PageLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  // The navigator passes onBack only when navStack.canPop is true; without it the Voltar button is
  // not drawn, and the retry is the one action left.
  return (
    <View style={styles.page} testID="page-load-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {TEXTO_OFFLINE}
      </Text>
      <Botao mode="contained" onPress={onRetry} style={styles.button} contentStyle={styles.buttonContent}>
        Tentar novamente
      </Botao>
      {onBack ? (
        <Botao mode="text" onPress={onBack} style={styles.button} contentStyle={styles.buttonContent}>
          Voltar
        </Botao>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: ZelmoColors.background },
  text: { color: ZelmoColors.onSurface, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', marginTop: 8 },
  buttonContent: { minHeight: 48 },
});
