/*
 * Checks the list of virtual cards and, apart from it, the function that decides what a chosen row
 * leads to. The list is rendered with a spy as `onEscolhe`, so its cases end at the tap.
 * `escolheCartaoVirtual` is then called directly with fake navigation and notice, to show that
 * only status "A" leads to the QR payment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { CartaoVirtualMap } from '@/app/repositories/cartao-virtual/cartao-virtual';
import { escolheCartaoVirtual } from './escolhe-cartao-virtual';
import { WidgetListCards } from './widget-list-cards';

const DADOS = { cartao: '5067230000004437', cartaozelmo: '100377' };
/**
 * Builds a new object on each call, which matters because the list changes the rows it is given.
 */
const linha = (apelido: string, status: string): CartaoVirtualMap => ({
  id: `VC-${apelido}`,
  pan: '5067231234561001',
  apelido,
  validade: '11/29',
  cvv: '481',
  status,
  codigo: '100377',
});

function mostra(cartoes: CartaoVirtualMap[]) {
  const onEscolhe = jest.fn();
  render(
    <PaperProvider>
      <WidgetListCards cartoes={cartoes} rota="/qr-code" cartao={null} dados={DADOS} onEscolhe={onEscolhe} />
    </PaperProvider>,
  );
  return onEscolhe;
}

describe('WidgetListCards', () => {
  it('an empty list says so, as written', () => {
    mostra([]);
    expect(screen.getByText('Nenhum cartão cadastrdo')).toBeTruthy();
  });

  it('shows each row masked with its expiry, marks it as an Elo row with no card code, and never the full number', () => {
    const cartoes = [linha('Compras', 'A'), linha('Assinaturas', 'B')];
    const onEscolhe = mostra(cartoes);
    expect(screen.getAllByText('5067 •••• •••• 1001')).toHaveLength(2);
    expect(screen.getAllByText('Validade: 11/29')).toHaveLength(2);
    expect(screen.queryByText(/5067231234561001/)).toBeNull();
    // Only the row with status "B" carries the label; the active one has none.
    expect(screen.getAllByLabelText('Bloqueado')).toHaveLength(1);
    // The rows were built with `codigo` "100377" and without `cartao_elo`, so this shows that the
    // list writes both fields into the caller's own objects.
    for (const m of cartoes) expect(m).toMatchObject({ cartao_elo: true, codigo: null });
    fireEvent.press(screen.getByTestId('cartao-virtual-VC-Assinaturas'));
    expect(onEscolhe).toHaveBeenCalledWith(cartoes[1]);
  });
});

describe('escolheCartaoVirtual', () => {
  it.each([
    ['blocked', 'B'],
    ['cancelled', 'C'],
    ['of no known state', ''],
  ])('a %s row cannot pay: it says so and opens nothing', (_n, status) => {
    const nav = { toNamed: jest.fn(() => true) };
    const aviso = jest.fn();
    escolheCartaoVirtual(linha('Compras', status), DADOS, { nav, aviso });
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith(false, 'Cartão bloqueado.', 'Cartão: ');
  });

  it('an active row opens the QR payment with the card record, and no number or CVV in the arguments', () => {
    const nav = { toNamed: jest.fn((_r: string, _a?: unknown) => true) };
    escolheCartaoVirtual(linha('Compras', 'A'), DADOS, { nav, aviso: jest.fn() });
    // The match is on the whole argument, so an extra `pan` or `cvv` would fail it. `linha` sets
    // no `cartao_elo`; the true comes from `cartaoVirtualDaRota`, while `dados` passes through
    // unchanged.
    expect(nav.toNamed).toHaveBeenCalledWith('/qr-code', { cartaoVirtual: { id: 'VC-Compras', status: 'A', cartao_elo: true }, dados: DADOS });
  });
});
