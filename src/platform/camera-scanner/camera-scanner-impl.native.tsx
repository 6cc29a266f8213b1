/*
 * Shows the back camera's picture and hands the codes it reads to the page. CodeScannerView first
 * settles the permission, then decides whether the camera may be mounted, and passes each reading
 * through a gate before the page hears of it. LiveCamera owns the mounted camera and its opening
 * and failure states. An optional overlay darkens the picture around a hole whose size comes from
 * the shared geometry function.
 */
import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  type CodeScannerViewProps,
  createScanGate,
  overlayGeometry,
  type OverlayGeometry,
  type ScannerOverlay,
  type ScannerTestDriver,
  VEIL,
} from './camera-scanner-types';

/** Every format the camera reads on Android; a page that wants one kind filters what it gets. */
export const BARCODE_TYPES = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
] as const satisfies readonly BarcodeType[];
// A format the camera gains is a type error here until it is listed above.
const everyFormat: Exclude<BarcodeType, (typeof BARCODE_TYPES)[number]> extends never ? true : never = true;
// The constant exists for its type alone; this counts as a use of it.
void everyFormat;

/**
 * The spread makes a mutable copy of the readonly list. Built once here, the settings stay the
 * same object on every render.
 */
const SETTINGS = { barcodeTypes: [...BARCODE_TYPES] };
const PRIMARY = '#76C96E';
const RED = '#F44336';
/**
 * Shown when the camera reports a mount error whose message is missing or blank.
 */
export const OPEN_FAILED_TEXT = 'Não foi possível abrir a câmera.';

/**
 * Tells whether the app is in the foreground. At the start anything but background or inactive
 * counts as active, so a state not yet known does not hold the camera back; later changes must say
 * exactly "active".
 */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background' && AppState.currentState !== 'inactive');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => setActive(s === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

/**
 * The checks run in a fixed order: permission not yet known, permission missing, page or app away,
 * and only then the live camera. The permission message therefore takes precedence over the away
 * state.
 */
export function CodeScannerView({
  onCode,
  overlay,
  paused = false,
  offScreen = false,
  statusViews = false,
  onPermissionDenied,
  style,
  testID,
}: CodeScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The gate of the first render is kept for the life of this component. It lives here and not in
  // LiveCamera, so it survives the camera being unmounted during a trip away.
  const gate = useRef(createScanGate()).current;
  const appActive = useAppActive();
  // A page that draws no states of its own keeps the camera through a trip away, as the system allows.
  const away = offScreen || (statusViews && !appActive);

  // Asks without a tap as soon as the status is known. Where the system no longer allows asking,
  // no request is made.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // Means a final refusal: a status still loading (null) or one that can be asked about again does
  // not count.
  const refused = permission !== null && !permission.granted && !permission.canAskAgain;
  // Runs when the refusal begins and again whenever the callback's identity changes, so a page
  // should pass a stable function to be told once.
  useEffect(() => {
    if (refused) onPermissionDenied?.();
  }, [refused, onPermissionDenied]);

  // Pages without status views get a plain black area here, not a spinner.
  if (!permission) return statusViews ? <Progress style={style} testID={testID} /> : <View style={[styles.fill, style]} testID={testID} />;
  if (!permission.granted) {
    return (
      <View style={[styles.fill, styles.center, styles.light, style]} testID={testID}>
        <Text style={styles.message}>Permita o acesso à câmera para ler o código.</Text>
        {permission.canAskAgain ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Permitir o acesso à câmera" onPress={() => void requestPermission()} style={styles.button}>
            <Text style={styles.buttonText}>Permitir</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // Leaving LiveCamera out of the tree unmounts the camera while the page is away.
  if (away) return <Progress style={style} testID={testID} />;
  // The camera can report the same code repeatedly while it stays in view, so the gate is asked
  // for each reading. While paused this handler is not passed on: the picture stays, and the gate
  // sees nothing.
  const scanned = ({ data }: { data: string }) => {
    if (gate(data)) onCode(data);
  };
  // Each return mounts the camera anew: it is waited for again, and an earlier failure gets another try.
  return <LiveCamera overlay={overlay} statusViews={statusViews} style={style} testID={testID} onScanned={paused ? undefined : scanned} />;
}

/**
 * Both states belong to one mount of the camera, so a remount begins again with not ready and no
 * failure.
 */
function LiveCamera({
  overlay,
  statusViews,
  style,
  testID,
  onScanned,
}: Pick<CodeScannerViewProps, 'overlay' | 'statusViews' | 'style' | 'testID'> & { onScanned?: (r: { data: string }) => void }) {
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The message replaces the camera view, so it remains until this component is mounted anew.
  // Without status views a failure changes nothing on the screen.
  if (statusViews && failure !== null) {
    return (
      <View style={[styles.fill, styles.center, style]} testID={testID}>
        <Text style={styles.failure} accessibilityRole="alert" testID="scanner-erro">
          {failure}
        </Text>
      </View>
    );
  }
  // Later children are painted over earlier ones: the overlay covers the picture, and the spinner
  // with its black background hides both until the camera is ready.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={SETTINGS}
        onCameraReady={() => setReady(true)}
        onMountError={({ message }) => setFailure(message?.trim() ? message : OPEN_FAILED_TEXT)}
        onBarcodeScanned={onScanned}
      />
      {overlay ? <Overlay overlay={overlay} /> : null}
      {statusViews && !ready ? <Progress style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/**
 * Used in place of the camera and also as a layer over it; the style passed in comes last, so it
 * can override the fill.
 */
function Progress({ style, testID }: { style?: CodeScannerViewProps['style']; testID?: string }) {
  return (
    <View style={[styles.fill, styles.center, style]} testID={testID}>
      <ActivityIndicator size="large" color={PRIMARY} accessibilityLabel="Abrindo a câmera" testID="scanner-abrindo" />
    </View>
  );
}

/** The veil around the hole, in three bands, and the hole's frame or corner marks. */
function Overlay({ overlay }: { overlay: ScannerOverlay }) {
  // Follows the window size, so the hole is worked out again after a rotation.
  const screen = useWindowDimensions();
  const g = overlayGeometry(overlay, screen);
  // The hole has a fixed size and the veils share the rest equally, which centres it. In an area
  // 400 wide and 800 high, a hole of 300 by 200 leaves 50 at each side and 300 above and below.
  // Touches pass through to what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`scanner-overlay-${overlay.kind}`}>
      <View style={styles.veil} />
      <View style={{ flexDirection: 'row', height: g.height }}>
        <View style={styles.veil} />
        <View style={{ width: g.width, height: g.height }} testID="scanner-overlay-hole">
          <HoleBorder g={g} />
        </View>
        <View style={styles.veil} />
      </View>
      <View style={styles.veil} />
    </View>
  );
}

/**
 * No border draws nothing, a null corner draws one closed frame, and a number draws four separate
 * marks.
 */
function HoleBorder({ g }: { g: OverlayGeometry }) {
  const b = g.border;
  if (!b) return null;
  const line = { borderColor: b.color };
  if (b.corner === null) {
    return <View style={[StyleSheet.absoluteFill, line, { borderWidth: b.width, borderRadius: b.radius }]} testID="scanner-overlay-border" />;
  }
  // Each mark is a square with borders on its two outer sides. A corner of 24 with a width of 4
  // gives two arms 24 long and 4 thick, meeting at the hole's corner.
  const mark = { position: 'absolute' as const, width: b.corner, height: b.corner, ...line };
  return (
    <>
      <View style={[mark, { top: 0, left: 0, borderTopWidth: b.width, borderLeftWidth: b.width, borderTopLeftRadius: b.radius }]} testID="scanner-overlay-corner" />
      <View style={[mark, { top: 0, right: 0, borderTopWidth: b.width, borderRightWidth: b.width, borderTopRightRadius: b.radius }]} testID="scanner-overlay-corner" />
      <View style={[mark, { bottom: 0, left: 0, borderBottomWidth: b.width, borderLeftWidth: b.width, borderBottomLeftRadius: b.radius }]} testID="scanner-overlay-corner" />
      <View style={[mark, { bottom: 0, right: 0, borderBottomWidth: b.width, borderRightWidth: b.width, borderBottomRightRadius: b.radius }]} testID="scanner-overlay-corner" />
    </>
  );
}

export const scannerTestDriver: ScannerTestDriver | null = null;

/**
 * The order in the style arrays counts: light comes after fill and so replaces its black
 * background.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  light: { backgroundColor: '#FAFAFA' },
  veil: { flex: 1, alignSelf: 'stretch', backgroundColor: VEIL },
  message: { color: '#474A56', fontSize: 15, textAlign: 'center', marginBottom: 16 },
  failure: { color: RED, fontSize: 15, textAlign: 'center' },
  button: { backgroundColor: PRIMARY, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 24, minHeight: 48, justifyContent: 'center' },
  buttonText: { color: '#FDFEFE', fontSize: 15 },
});
