/*
 * Drives the field through a small owner that keeps the choice in state, since the field itself
 * holds only whether its menu is open. A press on the field opens the menu; a press on an item
 * goes through the owner's state and comes back as the field's new label. Menu and items are found
 * by ids built from the field's testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { DropDown } from './drop-down';

const ITENS = ['Simples', 'Dupla'];

function Escolha({ inicial = null as string | null, onSeleciona = (_: string) => undefined }) {
  const [escolha, setEscolha] = useState<string | null>(inicial);
  return (
    <DropDown
      testID="campo"
        rotulo="Tipo de rodagem"
        placeholder="Selecione"
        items={ITENS}
        textoDe={(t) => t}
        keyOf={(t) => t}
        selecionado={escolha}
        onSeleciona={(t) => {
          setEscolha(t);
          onSeleciona(t);
        }}
      />
  );
}

describe('DropDown', () => {
  it('names what it asks for and the placeholder until something is chosen; a choice closes the menu', async () => {
    const onSeleciona = jest.fn();
    render(<Escolha onSeleciona={onSeleciona} />);
    expect(screen.getByLabelText('Tipo de rodagem: Selecione')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campo'));
    // Item ids count from 0, so campo-item-1 is "Dupla".
    fireEvent.press(await screen.findByTestId('campo-item-1'));
    expect(onSeleciona).toHaveBeenCalledWith('Dupla');
    expect(screen.getByLabelText('Tipo de rodagem: Dupla')).toBeTruthy();
    expect(screen.queryByTestId('campo-menu')).toBeNull();
  });

  it('a second press on the field closes the menu without choosing', () => {
    const onSeleciona = jest.fn();
    render(<Escolha inicial="Simples" onSeleciona={onSeleciona} />);
    fireEvent.press(screen.getByTestId('campo'));
    // Index 0 is "Simples", the initial choice, so the open menu marks it as selected.
    expect(screen.getByTestId('campo-item-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('campo'));
    expect(screen.queryByTestId('campo-menu')).toBeNull();
    expect(onSeleciona).not.toHaveBeenCalled();
  });
});
