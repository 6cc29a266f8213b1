import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal, Snackbar as PaperSnackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIconName } from '../icon-name';
import { overlayStore, type OpenSnackbar } from './overlay-store';
import { Palette } from './palette';
import { Icone } from '../icone';

function snackbarColor(s: OpenSnackbar): string {
  if (s.color) return s.color;
  if (s.variant === 'success') return Palette.green;
  if (s.variant === 'warning') return Palette.yellow700;
  return Palette.grey800;
}

const SnackbarLayer = observer(function SnackbarLayer() {
  const s = overlayStore.snackbar;
  const insets = useSafeAreaInsets();
  if (!s) return null;
  return (
    <PaperSnackbar
      key={s.id}
      visible
      // The store owns the timer, so a replaced notice can never close its successor.
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => overlayStore.closeSnackbar()}
      // Paper keeps the bottom notice clear of the system bars itself; the top one needs the status bar's inset.
      wrapperStyle={s.position === 'top' ? [styles.top, { paddingTop: insets.top }] : styles.bottom}
      style={[styles.snack, { backgroundColor: snackbarColor(s) }]}
    >
      {/* Paper's Material 2 surface drops a testID, so the notice's own content carries it. */}
      <View style={styles.snackRow} testID="snackbar">
        {isIconName(s.icon) ? <Icone name={s.icon} color={Palette.white} size={40} /> : null}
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
              // The theme's surface is a light grey; every dialog is drawn on a white card.
              style={[styles.dialog, { borderRadius: d.radius ?? 15 }]}
              testID={`dialog-${d.id}`}
            >
              {d.render()}
            </Dialog>
          </Portal>
        );
      })}
      {overlayStore.loaderVisible ? (
        <Portal>
          <Modal
            visible
            dismissable={false}
            dismissableBackButton={false}
            contentContainerStyle={styles.loaderFrame}
            testID="loader"
          >
            <View style={styles.loaderCard}>
              <ActivityIndicator size="large" color={Palette.primary} accessibilityLabel="Carregando" />
            </View>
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
  dialog: { backgroundColor: Palette.white },
  top: { top: 0, bottom: undefined },
  bottom: { bottom: 0 },
  snack: { borderRadius: 8, paddingVertical: 2 },
  snackRow: { flexDirection: 'row', alignItems: 'center' },
  snackText: { flex: 1, marginLeft: 12 },
  snackTitle: { color: Palette.white, fontWeight: 'bold', fontSize: 15, lineHeight: 20 },
  snackMessage: { color: Palette.white, fontSize: 14, lineHeight: 19 },
  loaderFrame: { alignSelf: 'center' },
  loaderCard: {
    width: 72,
    height: 72,
    borderRadius: 15,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
