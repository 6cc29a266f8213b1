import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Portal, Snackbar as PaperSnackbar, Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CamadaModal } from '@/app/core/ui/camada-modal';
import { isIconName } from '@/app/core/ui/icon-name';
import { overlayStore, type OpenSnackbar } from './overlay-store';
import { Palette } from './palette';
import { Icone } from '@/app/core/ui/icone';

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

/** How long a new dialog's backdrop ignores finger taps: about the longest gap between the taps of a double tap. */
export const FUNDO_SURDO_MS = 500;

/**
 * The second tap of a double tap that opened a dialog lands on the backdrop drawn under it, and must not
 * close it. A mouse says so itself (the click count of a double click); a finger only by its timing.
 */
function toqueDaAbertura(e: GestureResponderEvent, abertaEm: number): boolean {
  const nativo = e?.nativeEvent as unknown as { detail?: unknown; pointerType?: unknown } | undefined;
  if (nativo?.pointerType === 'mouse' && typeof nativo.detail === 'number') return nativo.detail >= 2;
  return Date.now() - abertaEm < FUNDO_SURDO_MS;
}

interface MolduraProps {
  rotulo?: string;
  /** A tap on the dimmed area or Escape closes it; absent where only its own buttons may. */
  fecha?: () => void;
  cardStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * The frame of a dialog and of the loader: a dimmed backdrop and a centred card that fades in. It is a
 * modal layer, so focus goes into it and readers see only it. The backdrop is for fingers and the mouse
 * alone (Escape does its work from the keyboard), so it carries no label of its own.
 */
function Moldura({ rotulo, fecha, cardStyle, testID, children }: MolduraProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [abertaEm] = useState(() => Date.now());
  const insets = useSafeAreaInsets();
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  const tocaFundo = fecha ? (e: GestureResponderEvent) => !toqueDaAbertura(e, abertaEm) && fecha() : undefined;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable style={styles.fill} onPress={tocaFundo} disabled={!fecha} focusable={false} tabIndex={-1} aria-hidden testID={`${testID}-backdrop`} />
      </Animated.View>
      <View
        style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]}
        pointerEvents="box-none"
        testID={`${testID}-wrapper`}
      >
        <Animated.View style={{ opacity }}>
          <CamadaModal rotulo={rotulo} fecha={fecha}>
            <Surface style={cardStyle}>{children}</Surface>
          </CamadaModal>
        </Animated.View>
      </View>
    </View>
  );
}

/** Draws, above the navigator, the dialogs of the route on top, the loader and the snackbar. */
export const OverlayHost = observer(function OverlayHost() {
  const dialogs = overlayStore.dialogs;
  const insets = useSafeAreaInsets();
  return (
    <>
      {dialogs.map((d) => (
        <Portal key={d.id}>
          <Moldura
            rotulo={d.rotulo}
            fecha={d.dismissible ?? true ? () => overlayStore.closeDialog(d.id) : undefined}
            // Every dialog is drawn on a white card.
            cardStyle={[
              styles.dialog,
              { borderRadius: d.radius ?? 15, marginHorizontal: Math.max(insets.left, insets.right, 26) },
            ]}
            testID={`dialog-${d.id}`}
          >
            {d.render()}
          </Moldura>
        </Portal>
      ))}
      {overlayStore.loaderVisible ? (
        <Portal>
          <Moldura rotulo="Carregando" cardStyle={styles.loaderCard} testID="loader">
            <ActivityIndicator size="large" color={Palette.primary} accessibilityLabel="Carregando" />
          </Moldura>
        </Portal>
      ) : null}
      <Portal>
        <SnackbarLayer />
      </Portal>
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  dialog: { backgroundColor: Palette.white, elevation: 24 },
  top: { top: 0, bottom: undefined },
  bottom: { bottom: 0 },
  snack: { borderRadius: 8, paddingVertical: 2 },
  snackRow: { flexDirection: 'row', alignItems: 'center' },
  snackText: { flex: 1, marginLeft: 12 },
  snackTitle: { color: Palette.white, fontWeight: 'bold', fontSize: 15, lineHeight: 20 },
  snackMessage: { color: Palette.white, fontSize: 14, lineHeight: 19 },
  loaderCard: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 15,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
