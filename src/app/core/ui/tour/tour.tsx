import { observer } from 'mobx-react-lite';
import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { Botao } from '@/app/core/ui/botao';
import { Palette } from '@/app/core/ui/overlay/palette';
import { TourStore, type TourRect } from './tour-store';

const TourContext = createContext<TourStore | null>(null);

/** The tour of the host around this component. Throws outside a host: a step with no tour is a mistake. */
export function useTour(): TourStore {
  const tour = useContext(TourContext);
  if (!tour) throw new Error('useTour fora de um TourHost');
  return tour;
}

export interface TourHostProps {
  /** The caption of the step's button, by the step's order number. */
  buttonText: (order: number) => string;
  /** Brings a step lying in the page's scrolling content into view, given its offset there. */
  scrollTo?: (offsetY: number) => void;
  onFinish?: () => void;
  children: ReactNode;
}

/** A page with a guided tour: its marked parts (TourStep) and the overlay that shows them one by one. */
export function TourHost({ buttonText, scrollTo, onFinish, children }: TourHostProps) {
  const [tour] = useState(() => new TourStore());
  useEffect(() => tour.setOnFinish(onFinish), [tour, onFinish]);
  return (
    <TourContext.Provider value={tour}>
      {children}
      <TourOverlay tour={tour} buttonText={buttonText} scrollTo={scrollTo} />
    </TourContext.Provider>
  );
}

export interface TourStepProps {
  order: number;
  text: string;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/** Marks a part of the page as the tour's step `order`, with its text. */
export function TourStep({ order, text, children, style, testID }: TourStepProps) {
  const tour = useTour();
  const ref = useRef<View>(null);
  const offsetY = useRef<number | undefined>(undefined);

  useEffect(() => {
    tour.register(order, {
      text,
      get offsetY() {
        return offsetY.current;
      },
      measure: () =>
        new Promise<TourRect | null>((resolve) => {
          const view = ref.current;
          if (!view) return resolve(null);
          view.measureInWindow((x, y, width, height) => resolve(width > 0 || height > 0 ? { x, y, width, height } : null));
        }),
    });
    return () => tour.unregister(order);
  }, [tour, order, text]);

  const onLayout = (e: LayoutChangeEvent) => {
    offsetY.current = e.nativeEvent.layout.y;
  };
  return (
    <View ref={ref} collapsable={false} onLayout={onLayout} style={style} testID={testID}>
      {children}
    </View>
  );
}

type KeyListener = (e: { key?: string }) => void;
interface KeyTarget {
  addEventListener(type: 'keydown', listener: KeyListener): void;
  removeEventListener(type: 'keydown', listener: KeyListener): void;
}

const NOME = 'Tour guiado';
// In a browser the modal's own layer is the dialog (named above); on a device this view is.
const DIALOGO_NATIVO = Platform.OS === 'web' ? {} : ({ role: 'dialog', 'aria-modal': true, 'aria-label': NOME } as const);

const MARGEM = 6;
// Time for a scroll to settle before the marked part is measured.
const ESPERA_ROLAGEM_MS = 350;

const TourOverlay = observer(function TourOverlay({
  tour,
  buttonText,
  scrollTo,
}: {
  tour: TourStore;
  buttonText: (order: number) => string;
  scrollTo?: (offsetY: number) => void;
}) {
  const order = tour.current;
  const step = tour.step;
  const [rect, setRect] = useState<TourRect | null>(null);
  const [screen, setScreen] = useState({ width: 0, height: 0 });
  const botao = useRef<View>(null);

  useEffect(() => {
    setRect(null);
    if (order === null || !step) return;
    let vivo = true;
    const offset = step.offsetY;
    if (scrollTo && offset !== undefined) scrollTo(Math.max(0, offset - 96));
    const timer = setTimeout(() => {
      void step.measure().then((r) => {
        if (vivo) setRect(r);
      });
    }, scrollTo && offset !== undefined ? ESPERA_ROLAGEM_MS : 0);
    return () => {
      vivo = false;
      clearTimeout(timer);
    };
  }, [order, step, scrollTo]);

  // Focus goes to the step's button, so a keyboard or screen-reader user lands inside the tour.
  useEffect(() => {
    if (order === null || Platform.OS !== 'web') return;
    const t = setTimeout(() => (botao.current as unknown as { focus?: () => void } | null)?.focus?.(), 50);
    return () => clearTimeout(t);
  }, [order]);

  // Escape closes the tour in a browser, as the back button does on a phone.
  const aberto = order !== null;
  useEffect(() => {
    const doc = (globalThis as { document?: KeyTarget }).document;
    if (!aberto || Platform.OS !== 'web' || !doc) return;
    const onKey: KeyListener = (e) => {
      if (e.key === 'Escape') tour.stop();
    };
    doc.addEventListener('keydown', onKey);
    return () => doc.removeEventListener('keydown', onKey);
  }, [aberto, tour]);

  if (order === null || !step) return null;
  const hole = rect
    ? { x: rect.x - MARGEM, y: rect.y - MARGEM, width: rect.width + 2 * MARGEM, height: rect.height + 2 * MARGEM }
    : null;
  // The caption goes below the marked part when there is room, else above it.
  const abaixo = !hole || hole.y + hole.height < screen.height * 0.6;
  const legenda: ViewStyle = hole
    ? abaixo
      ? { top: hole.y + hole.height + 12 }
      : { bottom: Math.max(12, screen.height - hole.y + 12) }
    : { top: '35%' };

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => tour.stop()} aria-label={NOME}>
      <View
        style={styles.fill}
        onLayout={(e) => setScreen({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        accessibilityViewIsModal
        {...DIALOGO_NATIVO}
        testID="tour"
      >
        {hole ? (
          <>
            <View style={[styles.mask, { left: 0, right: 0, top: 0, height: Math.max(0, hole.y) }]} />
            <View style={[styles.mask, { left: 0, right: 0, top: hole.y + hole.height, bottom: 0 }]} />
            <View style={[styles.mask, { left: 0, width: Math.max(0, hole.x), top: hole.y, height: hole.height }]} />
            <View style={[styles.mask, { left: hole.x + hole.width, right: 0, top: hole.y, height: hole.height }]} />
            <View pointerEvents="none" style={[styles.marca, { left: hole.x, top: hole.y, width: hole.width, height: hole.height }]} />
          </>
        ) : (
          <View style={[styles.mask, StyleSheet.absoluteFill]} />
        )}
        <View style={[styles.legenda, legenda]}>
          <Text style={styles.texto} testID="tour-texto" accessibilityLiveRegion="polite">
            {step.text}
          </Text>
          <View style={styles.acoes}>
            <Botao
              ref={botao}
              mode="contained"
              onPress={() => tour.next()}
              buttonColor={Palette.primaryDark}
              textColor={Palette.white}
              style={styles.botao}
              accessibilityLabel={buttonText(order)}
              testID="tour-botao"
            >
              {buttonText(order)}
            </Botao>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  marca: { position: 'absolute', borderRadius: 12, borderWidth: 2, borderColor: Palette.white },
  legenda: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: 16,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  texto: { fontSize: 16, lineHeight: 22, color: Palette.grey800, fontFamily: 'MarkPro-Book' },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  botao: { borderRadius: 24, minHeight: 48, justifyContent: 'center' },
});
