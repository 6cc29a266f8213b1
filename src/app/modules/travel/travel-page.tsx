/*
 * Shows a bundled HTML text in a web view under a header with a close button. The asset is read
 * once on mount and turned into a data URI, which becomes the web view's address; if the read
 * fails, an error message without a retry button takes the web view's place.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Nav } from '@/app/core/navigation/nav';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { bundledText, htmlDataUri } from '@/platform/bundled-text';
import { WebContentView } from '@/platform/web-view';
import { Icone } from '@/app/core/ui/icone';

/**
 * In React Native, requiring an asset yields a numeric id, not the file's content, so the text
 * still has to be read.
 */
const TEXTO = require('../../../../assets/text.html') as number;

export const TEXTO_SEM_VIAGEM = 'Não foi possível abrir esta página. Tente novamente mais tarde';

/** "/travel": the travel text that ships with the app; it needs no connection. */
export function TravelPage() {
  // Reading the context directly gives 0 when no provider is mounted, where the library's hook
  // would throw.
  const topo = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // A blank page stands in until the asset has been read.
  const [endereco, setEndereco] = useState('about:blank');
  const [falhou, setFalhou] = useState(false);

  useEffect(() => {
    // The read cannot be cancelled, so this flag makes a late result do nothing once the page is
    // gone.
    let vivo = true;
    bundledText.read(TEXTO).then(
      (texto) => vivo && setEndereco(htmlDataUri(texto)),
      () => vivo && setFalhou(true),
    );
    return () => {
      vivo = false;
    };
  }, []);

  return (
    <View style={[styles.page, { paddingTop: topo }]} testID="page-/travel">
      <View style={styles.cabecalho}>
        <View style={styles.lado} />
        <Text style={styles.titulo} accessibilityRole="header">
          Viaje conosco
        </Text>
        <Pressable onPress={() => Nav.back()} style={styles.lado} testID="travel-fechar" accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8}>
          <Icone name="close" size={26} color="#9E9E9E" />
        </Pressable>
      </View>
      {falhou ? (
        <WidgetErroRequisicao message={TEXTO_SEM_VIAGEM} mostraBotao={false} />
      ) : (
        <WebContentView source={{ uri: endereco }} javaScriptEnabled mediaPlaybackRequiresUserAction style={styles.web} testID="travel-web" accessibilityLabel="Viaje conosco" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  cabecalho: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: 56 },
  lado: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, textAlign: 'center', fontSize: 20, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  web: { marginTop: 8 },
});
