import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import React, { type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal, Snackbar as PaperSnackbar, Text } from 'react-native-paper';

import { overlayStore, type OpenSnackbar } from './overlay-store';
import { Palette } from './palette';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function snackbarColor(s: OpenSnackbar): string {
  if (s.color) return s.color;
  if (s.variant === 'success') return Palette.green;
  if (s.variant === 'warning') return Palette.yellow700;
  return Palette.grey800;
}

const SnackbarLayer = observer(function SnackbarLayer() {
  const s = overlayStore.snackbar;
  if (!s) return null;
  return (
    <PaperSnackbar
      key={s.id}
      visible
      // The store owns the timer, so a replaced notice can never close its successor.
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => overlayStore.closeSnackbar()}
      wrapperStyle={s.position === 'top' ? styles.top : styles.bottom}
      style={{ backgroundColor: snackbarColor(s) }}
    >
      {/* Paper's Material 2 surface drops a testID, so the notice's own content carries it. */}
      <View style={styles.snackRow} testID="snackbar">
        {s.icon ? <MaterialCommunityIcons name={s.icon as IconName} color={Palette.white} size={40} /> : null}
        <View style={styles.snackText}>
          {s.title ? <Text style={styles.snackTitle}>{s.title}</Text> : null}
          <Text style={styles.snackMessage}>{s.message}</Text>
        </View>
      </View>
    </PaperSnackbar>
  );
});

/** Draws, above the navigator, the dialogs of the route on top, the loader and the snackbar. */
export const OverlayHost = observer(function OverlayHost() {
  const dialogs = overlayStore.dialogs;
  return (
    <>
      {dialogs.map((d) => {
        const dismissible = d.dismissible ?? true;
        return (
          <Portal key={d.id}>
            <Dialog
              visible
              dismissable={dismissible}
              dismissableBackButton={d.backClosable ?? dismissible}
              onDismiss={() => overlayStore.closeDialog(d.id)}
              style={{ borderRadius: d.radius ?? 15 }}
              testID={`dialog-${d.id}`}
            >
              {d.render()}
            </Dialog>
          </Portal>
        );
      })}
      {overlayStore.loaderVisible ? (
        <Portal>
          <Modal visible dismissable={false} dismissableBackButton={false} testID="loader">
            <ActivityIndicator size="large" color={Palette.primary} accessibilityLabel="Carregando" />
          </Modal>
        </Portal>
      ) : null}
      <Portal>
        <SnackbarLayer />
      </Portal>
    </>
  );
});

const styles = StyleSheet.create({
  top: { top: 0, bottom: undefined },
  bottom: { bottom: 0 },
  snackRow: { flexDirection: 'row', alignItems: 'center' },
  snackText: { flex: 1, marginLeft: 8 },
  snackTitle: { color: Palette.white, fontWeight: 'bold' },
  snackMessage: { color: Palette.white },
});
