/*
 * Draws the menu as a grid of tiles and hands each gesture to the controller. The tiles come from
 * the controller's action list, built once in its constructor, so an empty list leaves just the
 * app bar. A tap passes the whole action to abre, which picks the arguments for its route, while
 * the arrow and the system back both end in sair.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useVoltarDoSistema } from '@/app/core/navigation/voltar-do-sistema';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { AuthAppBar } from './auth-app-bar';
import { AuthServiceController } from './auth-service-controller';
import { IconeCodigo } from './icone-codigo';

/** "/authService": a two-column grid of the card's actions. */
export const AuthServicePage = observer(function AuthServicePage() {
  const c = useController(AuthServiceController);

  // The system back never pops this page: like the arrow, it starts over from home.
  useVoltarDoSistema(() => c.sair());

  // Keys and test IDs use the position in the list, which is enough because acoes is assigned once
  // and the tiles keep no state of their own.
  return (
    <View style={styles.page} testID="page-/authService">
      <AuthAppBar titulo="Autenticação" testID="auth-service" onBack={() => c.sair()} />
      <FlatList
        data={c.acoes}
        numColumns={2}
        scrollEnabled={false}
        keyExtractor={(_a, i) => String(i)}
        contentContainerStyle={styles.grade}
        columnWrapperStyle={styles.linha}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => c.abre(item)}
            accessibilityRole="button"
            accessibilityLabel={item.titulo}
            testID={`auth-service-acao-${index}`}
            style={({ pressed }) => [styles.tile, pressed && styles.pressionado]}
          >
            <IconeCodigo icone={item.icone} size={40} color={ZelmoColors.primary} />
            <Text style={styles.rotulo} numberOfLines={2}>
              {item.titulo}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The 48.5% cap matters when the count is odd: with flex: 1 alone, a lone last tile would stretch
 * across the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  grade: { padding: 12 },
  linha: { gap: 12, marginBottom: 12 },
  tile: {
    flex: 1,
    maxWidth: '48.5%',
    minHeight: 120,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    elevation: 2,
  },
  pressionado: { opacity: 0.7 },
  rotulo: { marginTop: 10, textAlign: 'center', fontSize: 15, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
});
