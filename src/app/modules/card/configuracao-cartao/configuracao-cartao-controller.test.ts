/*
 * Checks the online-purchase switch through a mocked notice function passed to the controller,
 * covering its starting value and messages.
 */
import { ConfiguracaoCartaoController } from './configuracao-cartao-controller';

describe('card settings switch', () => {
  it('starts off on each opening and says ATIVADA, then DESATIVADA, as it is flipped', () => {
    const aviso = jest.fn();
    const primeira = new ConfiguracaoCartaoController(aviso);
    expect(primeira.permiteCompraOnline).toBe(false);
    primeira.alternaCompraOnline();
    primeira.alternaCompraOnline();
    expect(aviso.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([
      ['Compra online:', 'ATIVADA'],
      ['Compra online:', 'DESATIVADA'],
    ]);
    // This third flip leaves the first controller on, proving the new one doesn't share its state.
    primeira.alternaCompraOnline();
    expect(new ConfiguracaoCartaoController(aviso).permiteCompraOnline).toBe(false);
  });
});
