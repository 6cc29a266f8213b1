import { hideOthers } from 'aria-hidden';
import type { FocusTrap } from 'focus-trap';
import React, { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/** The open modal layers, bottom first: only the top one hears Escape. */
const abertas: { fecha?: () => void }[] = [];

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape') return;
  const topo = abertas[abertas.length - 1];
  if (!topo) return;
  // A layer that may not be closed this way still keeps Escape from the layers beneath it.
  e.preventDefault();
  topo.fecha?.();
}

let proximoId = 1;

// The element focused before the latest one: where focus was before a layer's own field took it on mount.
let focoAnterior: HTMLElement | null = null;
let focoAtual: HTMLElement | null = null;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (!(e.target instanceof HTMLElement) || e.target === focoAtual) return;
    focoAnterior = focoAtual;
    focoAtual = e.target;
  });
}

// The trap arrives with the first layer, not with the first page: start-up never waits for it.
let focusTrap: Promise<typeof import('focus-trap')> | null = null;
function carregaFocusTrap(): Promise<typeof import('focus-trap')> {
  focusTrap ??= import('focus-trap').catch((e: unknown) => {
    focusTrap = null;
    throw e;
  });
  return focusTrap;
}

/** A layer opened without a name is named by its first text (a dialog's title or message). */
function nomeiaPeloTexto(node: HTMLElement): void {
  if (node.getAttribute('aria-label') || node.getAttribute('aria-labelledby')) return;
  const texto = Array.from(node.querySelectorAll<HTMLElement>('[role="heading"], div[dir="auto"], span[dir="auto"]')).find(
    (el) => (el.textContent ?? '').trim() !== '',
  );
  if (!texto) return;
  if (!texto.id) texto.id = `camada-modal-${proximoId++}`;
  node.setAttribute('aria-labelledby', texto.id);
}

/**
 * In a browser: while the layer is up, focus moves into it and stays there, what lies behind it is
 * hidden from readers, and Escape closes it when `fecha` is given. When it goes, focus returns to
 * where it was. On a device the system's own modal handling does this.
 */
export function useCamadaModal(ref: React.RefObject<View | null>, fecha?: () => void): void {
  const fechaRef = useRef(fecha);
  useLayoutEffect(() => {
    fechaRef.current = fecha;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !(node instanceof HTMLElement)) return;
    const entrada = {
      get fecha() {
        return fechaRef.current;
      },
    };
    abertas.push(entrada);
    if (abertas.length === 1) document.addEventListener('keydown', onKeyDown);

    nomeiaPeloTexto(node);
    const revela = hideOthers(node);
    const ativo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const anterior = ativo && node.contains(ativo) ? focoAnterior : ativo;
    // Focus is inside at once: on the field the layer asked for (a field of its own with autoFocus), else on
    // the layer, which its title names. The trap, once here, keeps it there.
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    let trap: FocusTrap | null = null;
    let aberta = true;
    carregaFocusTrap()
      .then(({ createFocusTrap }) => {
        if (!aberta) return;
        trap = createFocusTrap(node, {
          fallbackFocus: node,
          escapeDeactivates: false,
          clickOutsideDeactivates: false,
          allowOutsideClick: true,
          returnFocusOnDeactivate: true,
          setReturnFocus: (antes) => anterior ?? antes,
          // The layer fades in: its controls are focusable before they are fully drawn.
          tabbableOptions: { displayCheck: 'none' },
        });
        trap.activate();
      })
      .catch(() => {
        // No trap (its script did not arrive, or nothing to focus): the layer still works without it.
      });
    return () => {
      aberta = false;
      if (trap) trap.deactivate();
      else if (anterior?.isConnected) anterior.focus({ preventScroll: true });
      revela();
      const i = abertas.indexOf(entrada);
      if (i >= 0) abertas.splice(i, 1);
      if (abertas.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [ref]);
}

export interface CamadaModalProps {
  /** What the layer is, for readers ("Menu"); a dialog may go without one, its text says it. */
  rotulo?: string;
  /** Closes the layer on Escape; absent where only the layer's own buttons may close it. */
  fecha?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A modal layer: a dialog for readers, holding the focus while it is up. */
export function CamadaModal({ rotulo, fecha, style, testID, children }: CamadaModalProps) {
  const ref = useRef<View>(null);
  useCamadaModal(ref, fecha);
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={rotulo} tabIndex={-1} style={style} testID={testID}>
      {children}
    </View>
  );
}
