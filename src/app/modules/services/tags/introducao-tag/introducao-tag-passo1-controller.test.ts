/*
 * Checks where the introduction controller navigates and what it hands over, with Nav replaced by
 * mocks so that no real page opens.
 */
import { Nav } from '@/app/core/navigation/nav';
import { IntroducaoTagPasso1Controller } from './introducao-tag-passo1-controller';

jest.mock('@/app/core/navigation/nav', () => ({ Nav: { toNamed: jest.fn(), offAllNamed: jest.fn(), arguments: undefined } }));

describe('tag intro', () => {
  it('"Contratar agora!" hands the first step the card record itself; leaving starts over at home', () => {
    const card = { cartaozelmo: '100245', cartao: '6370000000001286' };
    const c = new IntroducaoTagPasso1Controller({ dados: card });
    c.contratar();
    expect((Nav.toNamed as jest.Mock).mock.calls[0][0]).toBe('/solicita-tags');
    // toBe compares identity, so passing on a copy of the card or the surrounding map would fail.
    expect((Nav.toNamed as jest.Mock).mock.calls[0][1]).toBe(card);
    c.sair();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/home');
  });
});
