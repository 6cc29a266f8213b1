/*
 * Checks the card list fetch against a sandbox service: what is posted, how the cards come out
 * decrypted, and which code and message stay in the service afterwards. Three kinds of outcome are
 * kept apart: a reply that can be read yields a list, possibly empty; a transport failure yields
 * null; a reply of the wrong shape is thrown. A fresh login precedes each test, as the request is
 * keyed with the session token.
 */
import { Nav } from '@/app/core/navigation/nav';
import { sessionStore } from '@/app/core/session/session-store';
import { control, DEVICE_ID, fault, freshStart, lastRequest, loggedIn, withOwnSandbox, stubIdentityRead } from '@/test-support/sandbox-harness';
import { Card, TEXTO_ERRO_BUSCA } from './card-info-controller';

// Navigation is replaced by a recorder, so the move to the login after a 403 can be asserted
// without a running navigator.
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { offAllNamed: jest.fn() } }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const offAllNamed = Nav.offAllNamed as jest.Mock;
const CPF = '39053344705';
const PATH = 'PostBuscaCartoesUsuario';

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  offAllNamed.mockReset();
  stubIdentityRead();
  await loggedIn(CPF);
});

// Puts back what was replaced through jest.spyOn, so no stub reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('Card.getCardInfo against the sandbox', () => {
  it("yields the demo holder's three cards in reply order, both cipher layers removed", async () => {
    const card = new Card();
    const cartoes = await card.getCardInfo(CPF);

    expect(cartoes?.map((c) => [c.cartao, c.cartaonovo, c.cpf, c.nomecartao, c.saldoatual])).toEqual([
      // The first number was sent with a noise block of multibyte UTF-8.
      ['6370950000001286', '6370950000001286', CPF, 'MARIANA S LIMA', '1523.47'],
      ['5067230000004437', expect.any(String), CPF, 'MARIANA S LIMA', '742.10'],
      ['6370950000007741', expect.any(String), CPF, 'MARIANA S LIMA', '1700.00'],
    ]);
    expect(cartoes?.[1].codigocartaoelo).toBe('880231');
    expect(cartoes?.[2].cartaoflexivel).toBe('S');
    expect(cartoes?.[0].servicoscartao?.find((s) => s.chave === 'TAG_ZELMO')?.rota).toBe('/zelmo-pass');
    expect(card.retorno.toMap()).toEqual({ codRetorno: '00', mensagem: 'Cartões carregados com sucesso.', token: null });
  });

  it('posts Cpf, Plataforma and VersaoUsuario under the session token, the CPF field-encrypted too', async () => {
    await new Card().getCardInfo(CPF);
    const req = await lastRequest(PATH);
    expect(req.key).toBe('token');
    expect(req.headers.hastoken).toBe('true');
    expect(Object.keys(req.body)).toEqual(['Cpf', 'Plataforma', 'VersaoUsuario']);
    expect(req.body).toEqual({ Cpf: CPF, Plataforma: 'Pixel 7', VersaoUsuario: '1.0.0' });
    // The sandbox reports the body already opened, with the CPF in plain digits, so this list is
    // what shows that the field had its own encryption.
    expect(req.camposCifrados).toEqual(['Cpf']);
  });

  it('still yields the cards with a code "98": the home page judges the code', async () => {
    // Device, CPF and token repeat those of the current session, so the request is still accepted
    // and only the code of the card reply changes.
    await control('POST', 'session', { deviceId: DEVICE_ID, cpf: CPF, token: sessionStore.getString('token'), codigoCartoes: '98' });
    const card = new Card();
    expect(await card.getCardInfo(CPF)).toHaveLength(3);
    expect(card.retorno.codRetorno).toBe('98');
  });

  it('yields an empty list with the code and message of VERSOES[0] when there are no cards', async () => {
    // An empty CARTOES maps to an empty list, not to null, which is kept for transport failures;
    // callers can thus tell "no cards" from "no answer".
    await fault({ pathPattern: PATH, reply: { mensagem: [{ VERSOES: [{ CODRETORNO: '00', MENSAGEM: 'Nenhum cartão.' }], CARTOES: [] }] } });
    const card = new Card();
    expect(await card.getCardInfo(CPF)).toEqual([]);
    expect([card.retorno.codRetorno, card.retorno.mensagem]).toEqual(['00', 'Nenhum cartão.']);
  });

  it('leaves only the second fetch’s code and message', async () => {
    const card = new Card();
    await card.getCardInfo(CPF);
    // This CPF is not the session's, so the second fetch is refused with "02". The refusal
    // replaces the "00" of the first fetch completely.
    await card.getCardInfo('52998224725');
    expect(card.retorno.toMap()).toEqual({ codRetorno: '02', mensagem: 'CPF não corresponde à sessão.', token: null });
  });

  it.each([
    ['an HTTP 403', { status: 403 }, '403', true],
    ['an HTTP 500', { status: 500 }, '500', false],
    ['a dropped connection', { drop: true }, '-1', false],
  ])('after %s yields null with its code and "Erro ao buscar dados."', async (_n, f, codigo, paraLogin) => {
    await fault({ pathPattern: PATH, ...f });
    const card = new Card();
    const resultado = await card.buscaCartoes(CPF);
    expect(resultado.cartoes).toBeNull();
    // A failure with an HTTP status uses it as the code, so 403 becomes "403"; a dropped
    // connection has no status and becomes "-1".
    expect(resultado.retorno.toMap()).toEqual({ codRetorno: codigo, mensagem: TEXTO_ERRO_BUSCA, token: null });
    // The same object is in both places, but a later fetch puts a new one in card.retorno and
    // leaves this result as it was.
    expect(card.retorno).toBe(resultado.retorno);
    expect(offAllNamed.mock.calls).toEqual(paraLogin ? [['/login']] : []);
  });

  // The last column is the code left in retorno after the throw. In the first two rows the reply
  // fails before VERSOES[0] is read, so the "00" of the earlier good fetch stays. In the last row
  // the reply's "07" is recorded before its card is read, so it remains although the fetch throws.
  it.each([
    ['no "mensagem"', { outra: 1 }, '00'],
    ['an empty "VERSOES"', { mensagem: [{ VERSOES: [], CARTOES: [] }] }, '00'],
    ['a card that is not an object', { mensagem: [{ VERSOES: [{ CODRETORNO: '00', MENSAGEM: 'ok' }], CARTOES: ['x'] }] }, '00'],
    ['a card without its sensitive fields', { mensagem: [{ VERSOES: [{ CODRETORNO: '07', MENSAGEM: 'ok' }], CARTOES: [{ NOMECARTAO: 'ANA' }] }] }, '07'],
  ])('a reply with %s is thrown to the caller; retorno keeps what it last held', async (_n, reply, codigo) => {
    const card = new Card();
    await card.getCardInfo(CPF);
    await fault({ pathPattern: PATH, reply });
    await expect(card.getCardInfo(CPF)).rejects.toThrow();
    expect(card.retorno.codRetorno).toBe(codigo);
    // A reply of the wrong shape says nothing about the session, so the holder is not sent to the
    // login.
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});
