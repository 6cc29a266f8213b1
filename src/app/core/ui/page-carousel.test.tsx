/*
 * Checks that a long carousel draws the starting page and leaves out cards beyond its direct
 * neighbours, both at the start and mid-list.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PageCarousel } from './page-carousel';

const cards = Array.from({ length: 20 }, (_, i) => `cartao-${i}`);

function renderCarousel(initialIndex = 0) {
  render(
    <PageCarousel
      items={cards}
      width={412}
      height={200}
      initialIndex={initialIndex}
      keyOf={(c) => c}
      renderItem={(c) => <Text testID={c}>{c}</Text>}
    />,
  );
}

const drawn = () => cards.filter((c) => screen.queryByTestId(c) !== null);

describe('card carousel with many cards', () => {
  it.each([
    [0, ['cartao-0', 'cartao-1']],
    [10, ['cartao-9', 'cartao-10', 'cartao-11']],
  ])('draws the card on page %p and at most its neighbours', async (initialIndex, near) => {
    jest.useFakeTimers();
    renderCarousel(initialIndex);
    // The list may add cells in timed batches after its first render, so pending timers run before
    // the cards are counted.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(drawn()).toContain(`cartao-${initialIndex}`);
    // A neighbour may be missing; a card outside `near` fails.
    expect(drawn().filter((c) => !near.includes(c))).toEqual([]);
    jest.useRealTimers();
  });
});
