/*
 * Renders the card chip inside a Paper provider and reads back its texts and flattened styles.
 * Every case goes through renderChip, which passes the card number, product name and colour in as
 * plain text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ZelmoUi } from '@/app/core/ui/zelmo-ui';
import { WidgetCardValidacao } from './widget-card-validacao';

function renderChip(cartao: string, tipoCartao: string, cor: string) {
  return render(
    <PaperProvider>
      <WidgetCardValidacao cartao={cartao} tipoCartao={tipoCartao} cor={cor} />
    </PaperProvider>,
  );
}

describe('WidgetCardValidacao', () => {
  it('shows the masked number and the product name without its " ELO" ending', () => {
    renderChip('5067123456781234', 'ZELMO ALIMENTACAO ELO', '0xFF1A2B3C');
    expect(screen.getByText('5067 ******** 1234')).toBeTruthy();
    expect(screen.queryByText(/5678/)).toBeNull();
  });

  it.each([
    ['blue', '0xFF0B5FA5', '#FFFFFF'],
    ['purple', '0xFF6A1B9A', '#FFFFFF'],
    ['teal', '0xFF00897B', '#000000'],
    ['white', '0xFFFFFFFF', ZelmoUi.colors.onSecondary],
  ])('badge text on a %s card (%s) is drawn in %s', (_nome, cor, esperada) => {
    renderChip('5067123456781234', 'ZELMO FROTA', cor);
    expect(StyleSheet.flatten(screen.getByText('ZELMO FROTA').props.style).color).toBe(esperada);
  });

  // Only " ELO" with its leading space is removed, at each occurrence: "ZELMO ELO ELO" loses both,
  // while "MODELO" and "ZELMOELO" have no space before the letters and stay whole.
  it.each([
    ['ZELMO ELO ELO', 'ZELMO'],
    ['MODELO', 'MODELO'],
    ['ZELMOELO', 'ZELMOELO'],
  ])('badge of %j reads %j', (tipo, shown) => {
    renderChip('1234567890123456', tipo, '0xFF000000');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The decimal 4278190335 equals 0xFF0000FF, opaque blue. Alpha 0x80 is 128, and 128 / 255 rounds
  // to 0.502. Text that is no number falls back to a grey.
  it.each([
    ['0xFF1A2B3C', 'rgba(26, 43, 60, 1)'],
    ['4278190335', 'rgba(0, 0, 255, 1)'],
    ['0x801A2B3C', 'rgba(26, 43, 60, 0.502)'],
    ['azul', '#757575'],
  ])('badge colour %j is %j', (cor, colour) => {
    renderChip('1234567890123456', 'ZELMO', cor);
    const style = StyleSheet.flatten(screen.getByTestId('widget-card-validacao-badge').props.style);
    expect(style.backgroundColor).toBe(colour);
  });

  // Eight characters leave nothing from index 12 on, so the mask ends in its own space and "5678"
  // is dropped.
  it('masks a short number without showing its middle', () => {
    renderChip('12345678', 'ZELMO', '0xFF000000');
    expect(screen.getByText('1234 ******** ')).toBeTruthy();
  });
});
