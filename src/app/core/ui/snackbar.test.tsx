/*
 * Drives the notice helpers through the shared overlay store and checks what comes out. Some tests
 * mount the overlay host and look at the screen for text, colour and duration; others read the
 * store's `snackbar` directly and need no host. Fake timers stand in for the notice's lifetime.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from './overlay/overlay-host';
import { overlayStore } from './overlay/overlay-store';
import { TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import { Snackbar } from './snackbar';

// Jest hoists this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('./overlay/testing/nav-double'));

function host() {
  return render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
}

const background = () => {
  // The coloured surface is the styled ancestor of the notice's content.
  let node = screen.getByText('corpo').parent;
  // Climbs from the text towards the root and stops at the nearest ancestor with a background
  // colour; undefined when none has one.
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
    node = node.parent;
  }
  return undefined;
};

beforeEach(() => {
  jest.useFakeTimers();
  // The store is a single instance shared by these tests, so a notice and its timer left by one
  // would carry over into the next.
  act(() => overlayStore.closeAll());
});
afterEach(() => jest.useRealTimers());

describe('Snackbar', () => {
  it.each([
    ['showSnackBarCertoErrado ok', () => Snackbar.showSnackBarCertoErrado(true, 'corpo', 'Título'), 4000, '#4CAF50'],
    ['showSnackBarCertoErrado not ok', () => Snackbar.showSnackBarCertoErrado(false, 'corpo', 'Título'), 4000, '#FBC02D'],
    ['showSnackBar', () => Snackbar.showSnackBar('Título', 'corpo', '#76C96E', 'shopping'), 2000, '#76C96E'],
    ['showSnackBarCartao ok', () => Snackbar.showSnackBarCartao(true, 'corpo', 'Título'), 5000, '#4CAF50'],
    ['showSnackBarCartao not ok', () => Snackbar.showSnackBarCartao(false, 'corpo', 'Título'), 5000, '#FBC02D'],
  ])('%s shows title and message on its colour for its whole duration', (_name, show, ms, color) => {
    host();
    act(show);
    expect(screen.getByText('Título')).toBeTruthy();
    expect(background()).toBe(color);
    // Pins the duration from both sides: a 4000 ms notice must still be up at 3999 and is dropped
    // by the store at 4000.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('corpo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // Flushes timers still pending after the store let go of the notice, before the screen is
    // checked.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('corpo')).toBeNull();
  });

  // Failures fall back to the generic text, while a success with an unusable message ends up with
  // an empty one.
  it.each([
    ['a failure "null"', () => Snackbar.showSnackBarCertoErrado(false, 'null', 'Erro'), TEXTO_ERRO_INESPERADO],
    ['a failure as an object\'s JSON', () => Snackbar.showSnackBarCartao(false, '{"erro":"x"}', 'Erro'), TEXTO_ERRO_INESPERADO],
    ['a failure that is an object', () => Snackbar.showSnackBarCartao(false, { erro: 'x' } as unknown as string, 'Erro'), TEXTO_ERRO_INESPERADO],
    ['a success "None"', () => Snackbar.showSnackBarCertoErrado(true, 'None', 'Sucesso!'), ''],
  ])('%s never reaches the screen as such: %j', (_n, show, texto) => {
    act(show);
    expect(overlayStore.snackbar?.message).toBe(texto);
  });

  // No time passes between the two calls, so the first notice goes because it is overwritten, not
  // because it expired.
  it('a second notice replaces the first at once', () => {
    host();
    act(() => Snackbar.showSnackBarCertoErrado(false, 'primeira', 'Erro'));
    act(() => Snackbar.showSnackBarCertoErrado(true, 'segunda', 'Ok'));
    expect(screen.queryByText('primeira')).toBeNull();
    expect(screen.getByText('segunda')).toBeTruthy();
  });

  it('the success and warning notices carry the same icon; the card notice carries none', () => {
    const icons: (string | undefined)[] = [];
    Snackbar.showSnackBarCertoErrado(true, 'a', 'b');
    icons.push(overlayStore.snackbar?.icon);
    Snackbar.showSnackBarCertoErrado(false, 'a', 'b');
    icons.push(overlayStore.snackbar?.icon);
    Snackbar.showSnackBarCartao(true, 'a', 'b');
    icons.push(overlayStore.snackbar?.icon);
    // Without this check, three undefined icons would satisfy the comparison below.
    expect(icons[0]).toBeDefined();
    expect(icons).toEqual([icons[0], icons[0], undefined]);
  });
});
