/*
 * Checks the PIN change without a network or a screen: the fee text and the validation as plain
 * functions, then the controller with a fake repository and a fake dialog. One helper builds the
 * controller around a card whose brand flag varies, and another types the three fields. The
 * controller cases mostly press confirm and then look at which service was called, with which
 * arguments, and what the result dialog received.
 */
import { Retorno } from '@/app/models/retorno';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { NovaSenhaEloController, textoTarifa, validaSenhas, type CartaoSenha } from './nova-senha-elo-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

/**
 * The three identifiers differ, so an assertion shows which one went to which service. The brand
 * flag is left out because monta adds it for each case.
 */
const CARTAO: CartaoSenha = { cartao: '5067230000004437', cartaozelmo: '100377', codigocartaoelo: '880231', tarifasenha: '5.90' };

/**
 * resposta can be a reply, an Error to reject with, or a promise that is still pending, which
 * Promise.resolve passes through so the case decides when the call ends. Both services give the
 * same answer, so the brand flag alone decides which one is used.
 */
function monta(clienteelo: string | null | undefined, resposta: Retorno | Error | Promise<Retorno> = new Retorno('00', 'ok')) {
  const responde = jest.fn(() => (resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta)));
  const repositorio = { alteraSenhaCartaoElo: jest.fn(responde), alteraSenhaCartaoZelmo: jest.fn(responde) };
  const resultado = jest.fn();
  const controller = new NovaSenhaEloController({ repositorio, dialogs: { resultado }, argumentos: { dados: { ...CARTAO, clienteelo } } });
  return { controller, repositorio, resultado };
}

/**
 * Types through setCampo, so the digit filter and the length limit apply as they do on the page.
 * confirma defaults to nova; pass it only to make the two differ.
 */
function preenche(c: NovaSenhaEloController, atual: string, nova: string, confirma = nova) {
  c.setCampo('senhaAtual', atual);
  c.setCampo('novaSenha', nova);
  c.setCampo('confirmaSenha', confirma);
}

describe('fee text', () => {
  it.each([
    ['5.5', '5,50'],
    ['1234.5', '1234,50'],
    ['0', '0,00'],
    ['', '--'],
    [null, '--'],
    ['5,50', '--'],
  ])('%s reads %s', (tarifa, texto) => expect(textoTarifa(tarifa)).toBe(texto));
});

describe('validation', () => {
  it.each([
    ['all empty', '', '', '', ['Campo Obrigatório', 'Campo Obrigatório', 'Campo Obrigatório']],
    ['a confirmation one digit off', '1357', '2468', '2469', [null, null, 'As senhas não são iguais']],
    ['a two-digit PIN that matches', '1357', '12', '12', [null, null, null]],
  ])('%s', (_n, atual, nova, confirma, esperado) => {
    const e = validaSenhas(atual, nova, confirma);
    expect([e.senhaAtual, e.novaSenha, e.confirmaSenha]).toEqual(esperado);
  });

  it('sends nothing while the form is invalid', async () => {
    const { controller, repositorio } = monta('S');
    preenche(controller, '1357', '2468', '2469');
    await controller.confirmar();
    expect(repositorio.alteraSenhaCartaoElo).not.toHaveBeenCalled();
    expect(controller.erros.confirmaSenha).toBe('As senhas não são iguais');
  });
});

describe('the brand flag picks the length and the service', () => {
  // Only an exact 'S' picks Elo. The six typed digits prove the cut as well: '246800' is kept as
  // '2468' with a limit of four and as '24680' with five, and those cut values are what the
  // service must receive.
  it.each([
    ['S', 4, 'elo'],
    ['N', 5, 'zelmo'],
    ['', 5, 'zelmo'],
    [undefined, 5, 'zelmo'],
  ])('clienteelo %p: fields stop at %d digits, %s service', async (flag, max, servico) => {
    const { controller, repositorio } = monta(flag);
    preenche(controller, '135799', '246800');
    expect(controller.novaSenha).toHaveLength(max);
    await controller.confirmar();
    if (servico === 'elo') {
      expect(repositorio.alteraSenhaCartaoElo).toHaveBeenCalledWith('880231', '2468', '5067230000004437', '1357');
      expect(repositorio.alteraSenhaCartaoZelmo).not.toHaveBeenCalled();
    } else {
      expect(repositorio.alteraSenhaCartaoZelmo).toHaveBeenCalledWith('100377', '24680', '13579');
      expect(repositorio.alteraSenhaCartaoElo).not.toHaveBeenCalled();
    }
  });
});

describe('outcome', () => {
  // Success is judged by number, so "000" counts like "00", while a null code and "0a" are
  // failures. Failures carry an empty route, and a missing message is replaced by the contact
  // text.
  it.each([
    ['"00"', new Retorno('00', 'Senha alterada.'), ['Senha alterada.', true, '/home']],
    ['"000"', new Retorno('000', 'Feito.'), ['Feito.', true, '/home']],
    ['"-1"', new Retorno('-1', TEXTO_CONTATO), [TEXTO_CONTATO, false, '']],
    ['"401" from the service', new Retorno('401', 'Senha atual do cartão incorreta.'), ['Senha atual do cartão incorreta.', false, '']],
    ['a missing code', new Retorno(null, 'x'), ['x', false, '']],
    ['a code that is no number, without a message', new Retorno('0a', null), [TEXTO_CONTATO, false, '']],
    ['a call that throws', new Error('boom'), [TEXTO_CONTATO, false, '']],
  ])('%s → dialog', async (_n, resposta, esperado) => {
    const { controller, resultado } = monta('N', resposta);
    preenche(controller, '13579', '24680');
    await controller.confirmar();
    expect(controller.carregando).toBe(false);
    expect(resultado).toHaveBeenCalledWith(...esperado);
    // The typed PINs stay for another try.
    expect(controller.senhaAtual).toBe('13579');
  });

  it('a second press while the change runs sends nothing more', async () => {
    // The Promise executor runs synchronously, so termina already holds the real resolver before
    // the first press.
    let termina: (r: Retorno) => void = () => undefined;
    const { controller, repositorio, resultado } = monta('S', new Promise<Retorno>((r) => (termina = r)));
    preenche(controller, '1357', '2468');
    const primeira = controller.confirmar();
    // confirmar runs synchronously up to its first await, so the flag is up before primeira has
    // been awaited.
    expect(controller.carregando).toBe(true);
    await controller.confirmar();
    termina(new Retorno('00', 'ok'));
    await primeira;
    expect(repositorio.alteraSenhaCartaoElo).toHaveBeenCalledTimes(1);
    expect(resultado).toHaveBeenCalledTimes(1);
  });

  it('the eye shows and hides the new PIN and its confirmation together', () => {
    const { controller } = monta('S');
    expect(controller.ocultaSenha).toBe(true);
    controller.alternaOculta();
    expect(controller.ocultaSenha).toBe(false);
  });
});
