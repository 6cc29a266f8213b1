/*
 * Checks listing, creation and status change of virtual cards against a sandbox service, with a
 * new login and a new repository for each test. Listings write to the repository's shared rows and
 * creations to its shared record, so many tests run a good call first and then look at what a
 * second one leaves behind. A status change returns a record of its own. Failed exchanges do not
 * reject in any of the three; they show up as "-1" with the contact text.
 */
import { Status } from '@/app/core/helpers/status';
import { sessionStore } from '@/app/core/session/session-store';
import { control, DEVICE_ID, fault, freshStart, lastRequest, loggedIn, stubIdentityRead, withOwnSandbox } from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { CartaoVirtual } from './cartao-virtual';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const CPF = '39053344705';
// Fixture cards of the demo holder: the Elo card has an active and a blocked virtual card, the own-brand one none.
const COM_VIRTUAIS = '100377';
const SEM_VIRTUAIS = '100245';
/**
 * The service answers "02" for this card, as it belongs to someone other than the logged-in
 * holder.
 */
const DE_OUTRO_TITULAR = '100618';

let repo: CartaoVirtual;

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  stubIdentityRead();
  await loggedIn(CPF);
  repo = new CartaoVirtual();
});

afterEach(() => jest.restoreAllMocks());

const ids = () => repo.cartoes.map((c) => c['id']);

describe('listaCartoesVirtuais', () => {
  it('posts the card code under the session key and keeps the rows in the order of the answer', async () => {
    const r = await repo.listaCartoesVirtuais(COM_VIRTUAIS);
    const req = await lastRequest('/Cartao/UsuariosApp/v1/ListarCartoesVirtuais');
    expect(req.body).toEqual({ codigo_cartao: COM_VIRTUAIS });
    expect(req.key).toBe('token');
    expect(req.headers.hastoken).toBe('true');
    expect(r.ok).toBe(true);
    expect(ids()).toEqual(['VC-880231-01', 'VC-880231-02']);
    expect(repo.cartoes[1]).toMatchObject({ apelido: 'Assinaturas', status: 'B', validade: '03/30' });
    // The result holds the very array kept in the repository, not a copy, so changing one changes
    // the other.
    expect(r.cartoes).toBe(repo.cartoes);
  });

  // An empty list alone does not tell success from refusal; the code decides. A missing code is
  // accepted, while "99" parses to 99, which is not 0, so the listing is treated as failed even
  // though its list is well formed.
  it.each([
    ['a card without virtual cards', SEM_VIRTUAIS, true, null],
    ['a reply without a code', SEM_VIRTUAIS, true, { reply: { mensagem: [{ cartoes: [] }] } }],
    ['a card of another holder ("02" and an empty list): a failure', DE_OUTRO_TITULAR, false, null],
    ['"99" with an empty list: a failure', SEM_VIRTUAIS, false, { reply: { mensagem: [{ cod_retorno: '99', cartoes: [] }] } }],
  ])('%s lists nothing', async (_nome, codigo, ok, f: Record<string, unknown> | null) => {
    // Fills the rows first, so that the empty list at the end proves they were cleared.
    await repo.listaCartoesVirtuais(COM_VIRTUAIS);
    if (f) await fault({ pathPattern: 'ListarCartoesVirtuais', ...f });
    const r = await repo.listaCartoesVirtuais(codigo);
    expect(r.ok).toBe(ok);
    expect(repo.cartoes).toEqual([]);
  });

  // Transport errors, unreadable replies and replies of the wrong shape all end in the same catch,
  // hence one expected result for every row.
  it.each([
    ['the service down', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { malformed: true }],
    ['a reply without the list', { reply: { mensagem: [{ cod_retorno: '00' }] } }],
    ['a reply with an empty "mensagem"', { reply: { mensagem: [] } }],
  ])('%s after a good listing: no rows of the earlier card remain and the failure is told', async (_nome, f) => {
    await repo.listaCartoesVirtuais(COM_VIRTUAIS);
    await fault({ pathPattern: 'ListarCartoesVirtuais', ...f });
    const r = await repo.listaCartoesVirtuais(COM_VIRTUAIS);
    expect(r).toEqual({ ok: false, cartoes: [] });
    expect(repo.cartoes).toEqual([]);
    // The listing records its failure in the same record that creations use, touching only the
    // code and the message.
    expect(repo.retorno).toMatchObject({ codRetorno: '-1', mensagem: TEXTO_CONTATO });
  });

  it('the rows are emptied as soon as a listing starts', async () => {
    await repo.listaCartoesVirtuais(COM_VIRTUAIS);
    // Left unawaited on purpose of the next check: the rows are emptied synchronously, before the
    // first await inside the listing.
    const pending = repo.listaCartoesVirtuais(COM_VIRTUAIS);
    expect(repo.cartoes).toEqual([]);
    await pending;
    expect(ids()).toHaveLength(2);
  });

  it('of two overlapping listings the later one wins, even when the earlier answers last', async () => {
    // The delay falls on the first listing, so its reply arrives after the second one's.
    await fault({ pathPattern: 'ListarCartoesVirtuais', delayMs: 300 });
    const primeira = repo.listaCartoesVirtuais(SEM_VIRTUAIS);
    const segunda = repo.listaCartoesVirtuais(COM_VIRTUAIS);
    const [a, b] = await Promise.all([primeira, segunda]);
    expect(b.ok).toBe(true);
    // The first listing took number 1 and the second number 2. When the late reply arrives, 1 no
    // longer equals the counter, so its rows are dropped and it reports failure although its
    // exchange worked.
    expect(a.ok).toBe(false);
    expect(ids()).toEqual(['VC-880231-01', 'VC-880231-02']);
  });

  it('a failure of an earlier, overtaken listing does not mark the later one as failed', async () => {
    await fault({ pathPattern: 'ListarCartoesVirtuais', delayMs: 300, status: 500 });
    const primeira = repo.listaCartoesVirtuais(SEM_VIRTUAIS);
    const segunda = repo.listaCartoesVirtuais(COM_VIRTUAIS);
    await Promise.all([primeira, segunda]);
    // Null is the record's initial code: the overtaken listing failed with 500, but its number was
    // no longer the current one, so it wrote nothing.
    expect(repo.retorno.codRetorno).toBeNull();
    expect(ids()).toHaveLength(2);
  });
});

describe('criaCartaoVirtual', () => {
  it('sends the card code and the nickname in order and reads the new card into the record', async () => {
    const r = await repo.criaCartaoVirtual('Viagem', COM_VIRTUAIS);
    const req = await lastRequest('/Cartao/UsuariosApp/v1/NovoCartaoVirtual');
    expect(Object.keys(req.body)).toEqual(['codigo_cartao', 'apelido']);
    expect(req.body).toEqual({ codigo_cartao: COM_VIRTUAIS, apelido: 'Viagem' });
    // Creation hands back the shared record itself, so a result held by a caller changes with the
    // next creation.
    expect(r).toBe(repo.retorno);
    expect(repo.retorno).toMatchObject({
      codRetorno: '00',
      mensagem: 'Cartão virtual criado com sucesso.',
      apelido: 'Viagem',
      nomeUsuario: 'MARIANA S LIMA',
      statusUsuario: 'A',
      validade: '12/31',
    });
    expect(repo.retorno.pan).toMatch(/^\d{16}$/);
    await repo.listaCartoesVirtuais(COM_VIRTUAIS);
    expect(repo.cartoes.map((c) => c['apelido'])).toEqual(['Compras online', 'Assinaturas', 'Viagem']);
  });

  // The repository was built while the earlier token was stored. Creation and status change
  // succeed only if the key is taken from the store at each request, not remembered from
  // construction.
  it('is keyed with the stored token even when no listing ran before it, and after a new login', async () => {
    const token = 'f'.repeat(32);
    // The sandbox and the session store must hold the same token, so both are changed before the
    // next request.
    await control('POST', 'session', { deviceId: DEVICE_ID, cpf: CPF, token });
    await sessionStore.write('token', token);
    await repo.criaCartaoVirtual('Depois do login', SEM_VIRTUAIS);
    expect(repo.retorno.codRetorno).toBe('00');
    const st = await repo.alteraStatusCartaoVirtual(COM_VIRTUAIS, 'VC-880231-01', Status.B);
    expect(st.codRetorno).toBe('00');
  });

  it('an empty card in the answer gives "01" with the answer\'s message, whatever its code says', async () => {
    // The card starts with two virtual cards, and these three bring it to five, all accepted; the
    // next one is the sixth and meets the limit.
    for (const nome of ['a', 'b', 'c']) await repo.criaCartaoVirtual(nome, COM_VIRTUAIS);
    expect(repo.retorno.codRetorno).toBe('00');
    await repo.criaCartaoVirtual('sexto', COM_VIRTUAIS);
    // The answer carries a card object without keys, which gives "01" and sets every card field to
    // null, so nothing of the third creation is left.
    expect(repo.retorno).toMatchObject({ codRetorno: '01', mensagem: 'Limite de cartões virtuais atingido para este cartão.', apelido: null, pan: null });
  });

  it('a non-empty card gives "00" whatever the answer\'s own code says', async () => {
    const cartao = { id: 'VC-9', pan: '5067230000009999', apelido: 'Nova', validade: '01/32', cvv: '123', nome: 'MARIANA S LIMA', status: 'A' };
    // With a card present, codigoRetorno only has to be there; its value "05" is not copied. The
    // message comes from "mensagem", whereas an answer without a card is read from
    // "mensagemRetorno".
    await fault({ pathPattern: 'NovoCartaoVirtual', reply: { codigoRetorno: '05', mensagem: 'Criado com ressalvas.', cartao } });
    await repo.criaCartaoVirtual('Nova', COM_VIRTUAIS);
    expect(repo.retorno).toMatchObject({ codRetorno: '00', mensagem: 'Criado com ressalvas.', id: 'VC-9', apelido: 'Nova', statusUsuario: 'A' });
  });

  // Without a card in the answer only code and message are written. The id and nickname of
  // "Primeiro" therefore remain next to a refusal code, so a caller has to look at codRetorno
  // before using the card fields.
  it.each([
    ['an answer without a card', COM_VIRTUAIS, ' ', '03', 'Informe um nome de 1 a 40 caracteres.'],
    ['a card of another holder', DE_OUTRO_TITULAR, 'Outro', '02', 'Cartão não encontrado para este usuário.'],
  ])('%s gives its own code and "mensagemRetorno"; the card fields of an earlier creation stay', async (_n, codigo, apelido, cod, msg) => {
    await repo.criaCartaoVirtual('Primeiro', COM_VIRTUAIS);
    const id = repo.retorno.id;
    await repo.criaCartaoVirtual(apelido, codigo);
    expect(repo.retorno).toMatchObject({ codRetorno: cod, mensagem: msg, id, apelido: 'Primeiro' });
  });

  it.each([[{ status: 500 }], [{ drop: true }], [{ malformed: true }]])('a failed exchange %p gives "-1" and the generic text', async (f) => {
    await fault({ pathPattern: 'NovoCartaoVirtual', ...f });
    await repo.criaCartaoVirtual('Viagem', COM_VIRTUAIS);
    expect(repo.retorno).toMatchObject({ codRetorno: '-1', mensagem: TEXTO_CONTATO });
  });
});

describe('alteraStatusCartaoVirtual', () => {
  // The rows rely on the starting state of the fixture: card 01 is active and card 02 blocked.
  // Unblocking 02 thus works, while unblocking 01 gives "01".
  it.each([
    [Status.B, 'VC-880231-01', '00', 'Cartão virtual bloqueado com sucesso.'],
    [Status.A, 'VC-880231-02', '00', 'Cartão virtual desbloqueado com sucesso.'],
    [Status.A, 'VC-880231-01', '01', 'O cartão virtual já está ativo.'],
    [Status.C, 'VC-880231-99', '02', 'Cartão virtual não encontrado.'],
  ])('sends status %p for %p and reads "status" and "mensagem" of the first element', async (status, id, cod, msg) => {
    const r = await repo.alteraStatusCartaoVirtual(COM_VIRTUAIS, id, status);
    const req = await lastRequest('/Cartao/UsuariosApp/v1/AlteraStatusCartaoVirtual');
    expect(Object.keys(req.body)).toEqual(['codigo_cartao', 'codigo_cartao_virtual', 'status']);
    expect(req.body).toEqual({ codigo_cartao: COM_VIRTUAIS, codigo_cartao_virtual: id, status });
    // In the reply, "status" is the result code of the change, not the A, B or C that was sent
    // under the same name.
    expect(r).toMatchObject({ codRetorno: cod, mensagem: msg });
  });

  // Cancelling removes the row, unlike blocking, which keeps the card listed with status "B".
  it('a cancelled card leaves the listing', async () => {
    await repo.alteraStatusCartaoVirtual(COM_VIRTUAIS, 'VC-880231-02', Status.C);
    await repo.listaCartoesVirtuais(COM_VIRTUAIS);
    expect(ids()).toEqual(['VC-880231-01']);
  });

  it('a failed exchange gives a new "-1" record and leaves the kept record alone', async () => {
    await fault({ pathPattern: 'AlteraStatusCartaoVirtual', status: 503 });
    const r = await repo.alteraStatusCartaoVirtual(COM_VIRTUAIS, 'VC-880231-01', Status.B);
    expect(r).toMatchObject({ codRetorno: '-1', mensagem: TEXTO_CONTATO });
    // A status change never writes to the shared record, so its failure cannot overwrite the
    // outcome of a creation or listing.
    expect(r).not.toBe(repo.retorno);
    expect(repo.retorno.codRetorno).toBeNull();
  });
});

describe('RetornoCartaoVirtual', () => {
  it('keeps the number and the CVV out of its text form', async () => {
    await repo.criaCartaoVirtual('Viagem', COM_VIRTUAIS);
    const text = repo.retorno.toString();
    expect(text).toContain('apelido: Viagem');
    expect(text).not.toContain(repo.retorno.pan!);
    expect(text).toContain('cvv: ***');
    // Just the key names of toMap are compared, and in this order. The masking checked above
    // concerns toString, so it says nothing about the values in the map.
    expect(Object.keys(repo.retorno.toMap())).toEqual(['codRetorno', 'mensagem', 'apelido', 'cvv', 'id', 'nomeUsuario', 'pan', 'statusUsuario', 'validade']);
  });
});
