import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { CartaoVirtualMap } from '../../repositories/cartao-virtual/cartao-virtual';
import { WidgetListCards } from './widget-list-cards';

const DADOS = { cartao: '5067230000004437', cartaozelmo: '100377' };
const linha = (apelido: string, status: string, codigo: unknown = '100377'): CartaoVirtualMap => ({
  id: `VC-${apelido}`,
  pan: '5067231234561001',
  apelido,
  validade: '11/29',
  cvv: '481',
  status,
  codigo,
});

function mostra(cartoes: CartaoVirtualMap[]) {
  const nav = { toNamed: jest.fn(() => true) };
  const aviso = jest.fn();
  render(
    <PaperProvider>
      <WidgetListCards cartoes={cartoes} rota="/qr-code" dados={DADOS} nav={nav} aviso={aviso} />
    </PaperProvider>,
  );
  return { nav, aviso };
}

describe('WidgetListCards', () => {
  it('an empty list says so, as written', () => {
    mostra([]);
    expect(screen.getByText('Nenhum cartão cadastrdo')).toBeTruthy();
  });

  it('shows each row masked with its expiry, marks it as an Elo row with no card code, and never the full number', () => {
    const cartoes = [linha('Compras', 'A'), linha('Assinaturas', 'B')];
    mostra(cartoes);
    expect(screen.getAllByText('5067 •••• •••• 1001')).toHaveLength(2);
    expect(screen.getAllByText('Validade: 11/29')).toHaveLength(2);
    expect(screen.queryByText(/5067231234561001/)).toBeNull();
    expect([screen.getByLabelText('Cartão virtual Compras'), screen.getByLabelText('Cartão virtual Assinaturas, indisponível')]).toHaveLength(2);
    for (const m of cartoes) expect(m).toMatchObject({ cartao_elo: true, codigo: null });
  });

  it.each([
    ['active', 'A', 'pays', null],
    ['blocked', 'B', 'warns', 'Cartão bloqueado.'],
    ['cancelled', 'C', 'warns', 'Cartão indisponível.'],
    ['of no known state', '', 'warns', 'Cartão indisponível.'],
  ])('a tap on an %s row %s', (_n, status, _r, mensagem) => {
    const cartoes = [linha('Compras', status)];
    const { nav, aviso } = mostra(cartoes);
    fireEvent.press(screen.getByTestId('lista-cartao-virtual'));
    if (mensagem === null) {
      expect(nav.toNamed).toHaveBeenCalledWith('/qr-code', { cartaoVirtual: cartoes[0], dados: DADOS });
      expect(aviso).not.toHaveBeenCalled();
    } else {
      expect(nav.toNamed).not.toHaveBeenCalled();
      expect(aviso).toHaveBeenCalledWith(false, mensagem, 'Cartão: ');
    }
  });
});
