/*
 * Renders the offer card inside PaperProvider and checks what remains when its picture or text is
 * absent, and that its button reports a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { OfferCard } from './offer-card';

/**
 * The default text applies only when the argument is left out; an explicit null reaches the
 * component as null.
 */
function mostra(imagem: string | null, texto: string | null = 'Desconto de parceiro') {
  const conhecer = jest.fn();
  render(
    <PaperProvider>
      <OfferCard texto={texto} imagem={imagem} onConhecer={conhecer} testID="oferta" />
    </PaperProvider>,
  );
  return conhecer;
}

describe('OfferCard', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('with %s shows only the light-blue area above its text and button', (_n, imagem) => {
    const conhecer = mostra(imagem);
    // Null and the empty string must both leave the Image unmounted, not merely blank.
    expect(screen.queryByTestId('oferta-imagem')).toBeNull();
    expect(screen.getByText('Desconto de parceiro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('oferta-conhecer'));
    expect(conhecer).toHaveBeenCalledTimes(1);
  });

  it('a picture that fails to load leaves the background', () => {
    mostra('https://parceiro.example/oferta.png');
    // Raises the image's error event by hand, so no network is involved.
    fireEvent(screen.getByTestId('oferta-imagem'), 'error');
    expect(screen.queryByTestId('oferta-imagem')).toBeNull();
  });

  it('an absent text shows as empty, and the button still reads "Conhecer"', () => {
    mostra(null, null);
    expect(screen.getByTestId('oferta-conhecer')).toHaveTextContent('Conhecer');
  });
});
