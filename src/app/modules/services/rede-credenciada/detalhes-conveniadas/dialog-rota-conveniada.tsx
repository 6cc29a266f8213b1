/*
 * Draws the sheet of maps apps from the controller's folhaAberta and apps, and holds no state
 * itself. Both ways of dismissing it, through the Modal and through CamadaModal, go to fechaFolha,
 * so the controller alone decides whether it is open.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import { CamadaModal } from '@/app/core/ui/camada-modal';
import { Icone } from '@/app/core/ui/icone';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { DetalhesConveniadasController } from './detalhes-conveniadas-controller';

/** The route sheet: one row per installed maps app, in the device's order. */
export const DialogRotaConveniada = observer(function DialogRotaConveniada({ controller }: { controller: DetalhesConveniadasController }) {
  // Portal draws the sheet above the whole page, although it is written inside it. An app without
  // an icon gets a marker of the same 30 points, so the names stay aligned. The icon is kept from
  // screen readers because the row's label already says the name. The promise of abreApp can be
  // dropped, as it catches its own failures.
  return (
    <Portal>
      <Modal visible={controller.folhaAberta} onDismiss={() => controller.fechaFolha()} contentContainerStyle={styles.folha} style={styles.fundo}>
        <CamadaModal rotulo="Abrir com" fecha={() => controller.fechaFolha()} testID="rota-folha">
          {controller.apps.map((app, i) => (
            <Pressable
              key={app.id}
              onPress={() => void controller.abreApp(app)}
              accessibilityRole="button"
              accessibilityLabel={app.name}
              testID={`rota-app-${i}`}
              style={({ pressed }) => [styles.linha, pressed && styles.pressionada]}
            >
              {app.icon ? <Image source={app.icon} style={styles.icone} accessible={false} /> : <Icone name="map-marker" size={30} color={ZelmoColors.primary} />}
              <Text style={styles.nome}>{app.name}</Text>
            </Pressable>
          ))}
        </CamadaModal>
      </Modal>
    </Portal>
  );
});

/**
 * The flex-end and the automatic top margin push the sheet to the bottom of the screen, which is
 * why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  fundo: { justifyContent: 'flex-end' },
  folha: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 12, marginTop: 'auto' },
  linha: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 20 },
  pressionada: { backgroundColor: '#F1F8F0' },
  icone: { width: 30, height: 30, borderRadius: 6 },
  nome: { marginLeft: 16, fontSize: 16, color: ZelmoColors.onSurface },
});
