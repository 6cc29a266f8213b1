/*
 * Renders a small page with up to three marked parts inside a TourHost and walks its tour.
 * Pressing "ajuda" starts the tour, and presses on the step's button move it along. The tests read
 * the overlay by its test ids and count the calls of onFinish, which is expected once whether the
 * tour runs to its end or is closed on its first step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { TourHost, TourStep, useTour } from './tour';

function Pagina({ semPasso2 = false }: { semPasso2?: boolean }) {
  const tour = useTour();
  return (
    <>
      <TourStep order={1} text="Primeiro">
        <Text>a</Text>
      </TourStep>
      {semPasso2 ? null : (
        <TourStep order={2} text="Segundo">
          <Text>b</Text>
        </TourStep>
      )}
      <TourStep order={3} text="Último">
        <Text>c</Text>
      </TourStep>
      <Text onPress={() => tour.start()}>ajuda</Text>
    </>
  );
}

/**
 * Keyed by the step's order number, not its position: when step 2 is absent, the second step shown
 * is still order 3 and gets the final caption.
 */
const legenda = (o: number) => (o === 3 ? 'Comece a usar' : 'Continuar');

describe('TourHost', () => {
  it('shows each step with its text and its own button caption, then closes', () => {
    const fim = jest.fn();
    render(
      <TourHost buttonText={legenda} onFinish={fim}>
        <Pagina />
      </TourHost>,
    );
    expect(screen.queryByTestId('tour')).toBeNull();
    fireEvent.press(screen.getByText('ajuda'));
    const vistos: [string, string][] = [];
    // Runs until the overlay leaves the tree, so a tour that never closes would hang here. Text
    // and caption are read before the press, since the press replaces both.
    while (screen.queryByTestId('tour')) {
      vistos.push([
        String(screen.getByTestId('tour-texto').props.children),
        screen.getByTestId('tour-botao').props.accessibilityLabel as string,
      ]);
      fireEvent.press(screen.getByTestId('tour-botao'));
    }
    expect(vistos).toEqual([
      ['Primeiro', 'Continuar'],
      ['Segundo', 'Continuar'],
      ['Último', 'Comece a usar'],
    ]);
    expect(fim).toHaveBeenCalledTimes(1);
  });

  it('skips a marked part that is not on the page', () => {
    render(
      <TourHost buttonText={legenda}>
        <Pagina semPasso2 />
      </TourHost>,
    );
    fireEvent.press(screen.getByText('ajuda'));
    // A part that isn't mounted never registers its step, so a single press goes from order 1 to
    // order 3.
    fireEvent.press(screen.getByTestId('tour-botao'));
    expect(screen.getByTestId('tour-texto')).toHaveTextContent('Último');
  });

  it('closes on the back button or Escape, which the modal reports as a close request', () => {
    const fim = jest.fn();
    render(
      <TourHost buttonText={legenda} onFinish={fim}>
        <Pagina />
      </TourHost>,
    );
    fireEvent.press(screen.getByText('ajuda'));
    // The event is fired on the Modal itself, because the "tour" test id sits on the View inside
    // it, while the close handler belongs to the Modal.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect([screen.queryByTestId('tour'), fim.mock.calls.length]).toEqual([null, 1]);
  });
});
