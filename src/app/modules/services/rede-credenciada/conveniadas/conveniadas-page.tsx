/*
 * Draws a spinner while the controller searches, then the filter field above the list of stores.
 * Typing goes to runFilter, which replaces the controller's list, and the observer draws the new
 * rows; pressing a row opens that store's details. After a failed search a contact text stands
 * between the field and the list.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { RetornoRedeCredenciada } from '@/app/models/retorno-rede-credenciada';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { AuthAppBar } from '@/app/modules/services/auth-service/auth-app-bar';
import { ConveniadasController } from './conveniadas-controller';
import { LojasRedeCredenciada } from './lojas-rede-credenciada';

/** "/conveniadas": the stores of the city, filtered by name. */
export const ConveniadasPage = observer(function ConveniadasPage() {
  const c = useController(ConveniadasController);
  // Stays the same function while the controller is the same, so a keystroke in the filter does
  // not give FlatList a new renderItem. The row wants strings for its texts, hence the fallbacks;
  // distancia may go through as null.
  const renderItem = useCallback(
    ({ item, index }: { item: RetornoRedeCredenciada; index: number }) => (
      <LojasRedeCredenciada
        nome={item.abreviatura ?? ''}
        endereco={item.endereco ?? ''}
        bairro={item.bairro ?? ''}
        distancia={item.distancia}
        onPress={() => c.abre(item)}
        testID={`conveniada-${index}`}
      />
    ),
    [c],
  );

  let corpo: React.ReactNode;
  // The filter field is not mounted during the search, so nothing can be typed before there is a
  // list to filter.
  if (c.isBusy) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Buscando estabelecimentos" testID="conveniadas-carregando" />
      </View>
    );
  } else {
    // The key joins name and position because stores may share a name or have none: two "Farmácia"
    // at positions 0 and 3 become "Farmácia-0" and "Farmácia-3". A windowSize of 7 keeps about
    // three screens of rows mounted on each side of the visible one.
    corpo = (
      <>
        <TextInput
          mode="flat"
          placeholder="Estabelecimento"
          accessibilityLabel="Estabelecimento"
          value={c.filtro}
          onChangeText={(t) => c.runFilter(t)}
          onSubmitEditing={() => c.runFilter(c.filtro)}
          keyboardType="default"
          testID="conveniadas-filtro"
          style={styles.filtro}
        />
        {c.falhou ? (
          <Text style={styles.aviso} testID="conveniadas-falha">
            {TEXTO_CONTATO}
          </Text>
        ) : null}
        <FlatList
          data={c.conveniadas}
          keyExtractor={(l, i) => `${l.abreviatura ?? ''}-${i}`}
          renderItem={renderItem}
          initialNumToRender={12}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          testID="conveniadas-lista"
        />
      </>
    );
  }

  // The bar sits outside corpo, so it remains in place when the spinner gives way to the list.
  return (
    <View style={styles.page} testID="page-/conveniadas">
      <AuthAppBar titulo="Rede Credenciada" testID="conveniadas" />
      {corpo}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filtro: { backgroundColor: '#EEEEEE', marginHorizontal: 16, marginVertical: 12 },
  aviso: { textAlign: 'center', padding: 24, color: ZelmoColors.secondary },
});
