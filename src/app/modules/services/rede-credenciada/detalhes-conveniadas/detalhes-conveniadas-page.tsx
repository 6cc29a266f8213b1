/*
 * Shows a store's name and address and, when its coordinates are usable, a map and a route button.
 * The button asks the controller for the device's maps apps; once they arrive the controller opens
 * the sheet, which DialogRotaConveniada draws from that same controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { StoreMap } from '@/platform/maps';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { AuthAppBar } from '@/app/modules/services/auth-service/auth-app-bar';
import { DetalhesConveniadasController } from './detalhes-conveniadas-controller';
import { DialogRotaConveniada } from './dialog-rota-conveniada';

/** "/detalhes-conveniadas": the store, its address and, when it has a place, the map and the route. */
export const DetalhesConveniadasPage = observer(function DetalhesConveniadasPage() {
  // The controller's temLocalizacao and cameraInicial are plain fields, not observables, so onInit
  // must settle them before they are read here; a later change alone would not redraw the page.
  // The sheet's observable fields are read inside DialogRotaConveniada, so opening it does not
  // redraw the map.
  const c = useController(DetalhesConveniadasController);
  // The hook follows rotation and window changes, keeping the map at 40% of the current height:
  // 800 gives 320.
  const { height } = useWindowDimensions();
  // The map scrolls with the text, while the button stays outside the ScrollView and keeps its
  // place. Both depend on the same flag and have to appear or vanish together.
  return (
    <View style={styles.page} testID="page-/detalhes-conveniadas">
      <AuthAppBar titulo="Estabelecimento" testID="detalhes-conveniadas" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.nome} numberOfLines={2} testID="detalhes-nome">
          {c.nomeEstabelecimento}
        </Text>
        <Text style={styles.titulo}>Endereço</Text>
        <Text style={styles.endereco} numberOfLines={3} testID="detalhes-endereco">
          {c.endereco}
        </Text>
        {c.temLocalizacao ? (
          <StoreMap
            latitude={c.cameraInicial.latitude}
            longitude={c.cameraInicial.longitude}
            markerId={c.nomeEstabelecimento}
            style={[styles.mapa, { height: height * 0.4 }]}
            testID="detalhes-mapa"
          />
        ) : null}
      </ScrollView>
      {c.temLocalizacao ? (
        <FAB
          icon="navigation"
          label="Ir para o estabelecimento"
          onPress={() => void c.openMapsSheet()}
          style={styles.fab}
          color="#FFFFFF"
          accessibilityLabel="Ir para o estabelecimento"
          testID="detalhes-rota"
        />
      ) : null}
      <DialogRotaConveniada controller={c} />
    </View>
  );
});

/**
 * The bottom padding of 96 lets the end of the map scroll clear of the floating button, which sits
 * 24 above the edge. Without overflow "hidden" the map would cover its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 16, paddingBottom: 96 },
  nome: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: ZelmoColors.onSurface },
  titulo: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: ZelmoColors.onSurface },
  endereco: { marginTop: 6, fontSize: 15, color: ZelmoColors.onSurface },
  mapa: { marginTop: 20, borderRadius: 12, overflow: 'hidden' },
  fab: { position: 'absolute', bottom: 24, alignSelf: 'center', backgroundColor: ZelmoColors.primary },
});
