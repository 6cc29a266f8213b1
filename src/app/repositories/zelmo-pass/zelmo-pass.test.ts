/*
 * Exercises ZelmoPass through its public methods against a sandbox service, checking both the
 * request that was sent and the state left on the instance. Each test starts from a fresh sandbox,
 * a logged-in user and a new ZelmoPass. Where failure matters, fault changes the service's next
 * behaviour for a path, and the test then checks that old answers are gone and the failure record
 * is in place.
 */
import { Status } from '@/app/core/helpers/status';
import { TipoCobrancaEnum } from '@/app/models/tipo-cobranca-enum';
import {
  DEVICE_ID,
  fault,
  freshStart,
  lastRequest,
  loggedIn,
  stubIdentityRead,
  withOwnSandbox,
} from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { ZelmoPass } from './zelmo-pass';

// Jest hoists this call above the imports, so modules that import secure storage get the in-memory
// one. The factory loads its module through requireActual because it runs before the file's own
// imports are available.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const CPF = '39053344705';
// Fixture cards of the demo holder: two tags (one linked and monthly, one unlinked and daily), one tag, none.
const COM_DUAS = '100245';
const COM_UMA_DIARIA = '100377';
const SEM_TAG = '100512';

/**
 * Assigned in beforeEach, so it is still undefined while the describe blocks and their tables are
 * being built.
 */
let pass: ZelmoPass;

withOwnSandbox();

// The order matters: the login needs the fresh state, and the client comes last so that its call
// counters and kept answers start empty.
beforeEach(async () => {
  await freshStart();
  stubIdentityRead();
  await loggedIn(CPF);
  pass = new ZelmoPass();
});

// Puts spied methods back so that a stub from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Null means that no tag list is held, while an empty list means that an answer was read and had
 * no tag for the card.
 */
const codigos = (p: ZelmoPass) => p.tagResponseParameters.tagParameters?.map((t) => t.codigoTag) ?? null;

describe('getTagParameters', () => {
  it('asks with an empty body under the session key and keeps only the tags and billing records of the card', async () => {
    await pass.getTagParameters(COM_DUAS);
    const req = await lastRequest('/Cartao/UsuariosApp/v1/BuscaParametrosTagUsuario');
    // The card is absent from the request: the service answers for the whole user and ZelmoPass
    // does the filtering, which the next assertions check.
    expect(req.body).toEqual({});
    expect(req.key).toBe('token');
    expect(req.headers.hastoken).toBe('true');
    expect(pass.tagResponseParameters.codigoRetorno).toBe(0);
    expect(codigos(pass)).toEqual(['70014', '70022']);
    // The second tag is the daily one ("D"), and it alone makes hasDailyTag true.
    expect(pass.tagResponseParameters.tagParameters?.[1]).toMatchObject({ statusTag: 'P', tipoPagamento: 'D', codigoCartao: COM_DUAS });
    expect(pass.hasDailyTag).toBe(true);
    expect(pass.tiposCobranca?.map((c) => c.codigoCartao)).toEqual([COM_DUAS]);
    expect(pass.tiposCobranca?.[0].tipoCobranca?.map((t) => t.codigo)).toEqual(['D', 'M']);
  });

  // Columns after the title: card, expected code, tag codes, daily flag and number of billing
  // records. Code 99 is set by ZelmoPass itself when the filter leaves no tag, so it stands for a
  // good answer and not for a failure.
  it.each([
    ['a card whose answer holds only tags of other cards', SEM_TAG, 99, [], false, 0],
    ['a card with one daily tag', COM_UMA_DIARIA, 0, ['70031'], true, 1],
  ])('%s', async (_nome, cartao, codigo, tags, diaria, cobrancas) => {
    await pass.getTagParameters(cartao);
    expect(pass.tagResponseParameters.codigoRetorno).toBe(codigo);
    expect(codigos(pass)).toEqual(tags);
    expect(pass.hasDailyTag).toBe(diaria);
    expect(pass.tiposCobranca).toHaveLength(cobrancas);
  });

  // The first card sets hasDailyTag to true, so the false at the end can only come from the second
  // call.
  it('a daily tag of one card does not linger into the next card without tags', async () => {
    await pass.getTagParameters(COM_DUAS);
    await pass.getTagParameters(SEM_TAG);
    expect(pass.hasDailyTag).toBe(false);
    expect(pass.tagResponseParameters.codigoRetorno).toBe(99);
  });

  it.each([
    ['the service down', { status: 500 }],
    ['a reply that is not JSON', { malformed: true }],
    ['a reply without tags', { reply: { mensagem: [{ tags: 'nenhuma' }] } }],
  ])('%s after a good answer empties the same record and leaves the failure record', async (_nome, f) => {
    // Held before any call so that toBe can prove that the object survives: pages that keep a
    // reference must see it emptied, not replaced.
    const record = pass.tagResponseParameters;
    await pass.getTagParameters(COM_DUAS);
    // Armed after the good answer, so that there are tags and billing records for the failing call
    // to clear.
    await fault({ pathPattern: 'BuscaParametrosTagUsuario', ...f });
    await pass.getTagParameters(COM_DUAS);
    expect(pass.tagResponseParameters).toBe(record);
    // Null, not 99: a failed query must stay distinguishable from a card without tags.
    expect(record.codigoRetorno).toBeNull();
    expect(record.tagParameters).toBeNull();
    expect(pass.hasDailyTag).toBe(false);
    expect(pass.tiposCobranca).toBeNull();
    expect(pass.retorno).toMatchObject({ codRetorno: '-1', mensagem: TEXTO_CONTATO });
  });

  // Both calls start before either is awaited. The second raises the "tags" counter, so the first
  // finds its number outdated and drops its answer; had it been applied, the code would be 0 and
  // hasDailyTag true.
  it('of two overlapping queries the later one is kept, whichever answers last', async () => {
    await fault({ pathPattern: 'BuscaParametrosTagUsuario', delayMs: 300 });
    const primeira = pass.getTagParameters(COM_UMA_DIARIA);
    const segunda = pass.getTagParameters(SEM_TAG);
    await Promise.all([primeira, segunda]);
    expect(pass.tagResponseParameters.codigoRetorno).toBe(99);
    expect(pass.hasDailyTag).toBe(false);
  });
});

describe('status, billing type and link', () => {
  it('a status change sends the status name and the tag code and keeps the answer', async () => {
    const r = await pass.toggleTagStatus(Status.B, '70014');
    const req = await lastRequest('/AlteraStatusTag');
    // Compared as entries because toEqual ignores the key order of objects; a list of pairs also
    // fixes the order.
    expect(Object.entries(req.body)).toEqual([['Status', 'B'], ['CodigoTag', '70014']]);
    expect(r).toMatchObject({ codRetorno: '00', mensagem: 'Tag bloqueada com sucesso.' });
    // The returned record and the kept one are separate objects, so both are checked.
    expect(pass.retorno).toMatchObject({ codRetorno: '00', mensagem: 'Tag bloqueada com sucesso.' });
  });

  it('a billing change sends the type, the tag code and the device id in that order', async () => {
    const r = await pass.changeTagPaymentType('70022', TipoCobrancaEnum.M);
    const req = await lastRequest('/AlterarFormaPagamentoTag');
    expect(Object.entries(req.body)).toEqual([['tipo_faturamento', 'M'], ['codigo_tag', '70022'], ['DeviceId', DEVICE_ID]]);
    expect(r.codRetorno).toBe('00');
    // Reads the tags again to see the change on the service: 70022 was the card's only daily tag,
    // so once it is monthly none is left.
    await pass.getTagParameters(COM_DUAS);
    expect(pass.hasDailyTag).toBe(false);
  });

  it('a link sends the two nested objects and reads "cod_erro" when "cod_retorno" is absent', async () => {
    // This serial number makes the sandbox refuse the link with code "5", which arrives in
    // "cod_erro".
    const r = await pass.linkTagToCard(COM_DUAS, 'ABC1D23', '2', 'S', '0000000000000000');
    const req = await lastRequest('/VinculaTagCartao');
    expect(req.body).toEqual({
      Dados: { codigo_cartao: COM_DUAS, numero_serie: '0000000000000000' },
      Veiculo: { placa: 'ABC1D23', quantidade_eixos: '2', rodagem: 'S' },
    });
    // The toEqual above does not look at key order, so the order of the two objects is checked on
    // its own.
    expect(Object.keys(req.body)).toEqual(['Dados', 'Veiculo']);
    expect(r.codRetorno).toBe('5');
    expect(pass.retorno.codRetorno).toBe('5');
    expect(String(pass.retorno.mensagem)).toMatch(/série/);
    // A serial number that is accepted gives "0", so the "5" above belongs to that serial and not
    // to the call as such.
    expect((await pass.linkTagToCard(COM_DUAS, 'ABC1D23', '2', 'S', '4101230045679876')).codRetorno).toBe('0');
  });

  // Each call is wrapped in a function because the table is built before beforeEach has assigned
  // pass. These refusals are ordinary answers with their own code, not the "-1" of a failed call.
  it.each([
    ['a tag of another holder', () => pass.toggleTagStatus(Status.B, '70045'), '2'],
    ['a tag not yet linked', () => pass.toggleTagStatus(Status.B, '70022'), '5'],
    ['a billing change of another holder\'s tag', () => pass.changeTagPaymentType('70045', TipoCobrancaEnum.D), '2'],
    ['a link of another holder\'s card', () => pass.linkTagToCard('100618', 'ABC1D23', '2', 'S', '4101230045675555'), '2'],
  ])('the service refuses %s', async (_nome, chama, codigo) => {
    expect((await chama()).codRetorno).toBe(codigo);
  });

  // Here the instance is passed in as an argument, for the same reason of timing.
  it.each([
    ['status change', (p: ZelmoPass) => p.toggleTagStatus(Status.A, '70014'), 'AlteraStatusTag'],
    ['billing change', (p: ZelmoPass) => p.changeTagPaymentType('70014', TipoCobrancaEnum.D), 'AlterarFormaPagamentoTag'],
    ['link', (p: ZelmoPass) => p.linkTagToCard(COM_DUAS, 'ABC1D23', '2', 'S', '1'), 'VinculaTagCartao'],
  ])('a %s that fails in transport or in its reply ends with the failure record', async (_nome, chama, caminho) => {
    // Covers three stages of failure: an HTTP error, a body that cannot be parsed, and a readable
    // reply whose "mensagem" has no element.
    for (const f of [{ status: 502 }, { malformed: true }, { reply: { mensagem: [] } }]) {
      // Plants a success code before each round, so that the "-1" left by the previous round
      // cannot satisfy the check.
      pass.retorno.codRetorno = '00';
      await fault({ pathPattern: caminho, ...f });
      const r = await chama(pass);
      expect(r).toMatchObject({ codRetorno: '-1', mensagem: TEXTO_CONTATO });
      expect(pass.retorno).toMatchObject({ codRetorno: '-1', mensagem: TEXTO_CONTATO });
    }
  });
});

describe('address, cities, plate and request', () => {
  it('a known CEP gives its address; a failed lookup then leaves no address of the earlier CEP', async () => {
    const cidades = await pass.getUserTagDeliveryAddress('01310100');
    // The method returns the very object that it keeps, not a copy.
    expect(cidades).toBe(pass.consultaCep);
    expect(pass.consultaCep).toMatchObject({ codRetorno: '0', endereco: { uf: 'SP', cidade: '3550308' } });
    await fault({ pathPattern: 'ConsultaCepEntregaTag', status: 500 });
    await pass.getUserTagDeliveryAddress('30130010');
    // A different CEP is asked while the first address is held; null shows that the old address
    // was cleared and not left under the new CEP.
    expect(pass.consultaCep).toBeNull();
    expect(pass.retorno.codRetorno).toBe('-1');
  });

  // A refusal is still an answer: consultaCep is filled, with empty lists, and the failure record
  // is not used.
  it('a CEP outside the delivery area answers with its own code and nothing to pick', async () => {
    await pass.getUserTagDeliveryAddress('69900062');
    expect(pass.consultaCep).toMatchObject({ codRetorno: '2', estados: [], cidades: [] });
  });

  it('an unknown CEP offers the states; the cities of a state come as the first element of "mensagem"', async () => {
    await pass.getUserTagDeliveryAddress('99999999');
    expect(pass.consultaCep?.codRetorno).toBe('99');
    // The first entry is a prompt with an empty code, so code that picks a state has to allow for
    // it.
    expect(pass.consultaCep?.estados[0]).toEqual({ codigo: '', descricao: 'Selecione o estado' });
    await pass.getStateCities('PR');
    expect((await lastRequest('/ConsultaCidadePorEstado')).body).toEqual({ Uf: 'PR' });
    expect(pass.cidadesEstado?.map((c) => c.descricao)).toEqual(['Selecione a cidade', 'Curitiba', 'Londrina']);
    // The outer list has one element, which is itself an empty list. That is a valid answer with
    // no cities and gives an empty array; an empty outer list would count as a failure and leave
    // null.
    await fault({ pathPattern: 'ConsultaCidadePorEstado', reply: { mensagem: [[]] } });
    await pass.getStateCities('PR');
    expect(pass.cidadesEstado).toEqual([]);
  });

  it('the plate check keeps its answer with the vehicle', async () => {
    await pass.validateLicensePlate('ABC1D23');
    expect((await lastRequest('/ValidaPlacaTag')).body).toEqual({ Placa: 'ABC1D23' });
    expect(pass.retornoValidaPlaca?.codigoRetorno).toBe('1');
    expect(pass.retornoValidaPlaca?.veiculo).toMatchObject({ tipoRodagem: 'S', quantidadeEixo: 2 });
    // The second plate replaces the first answer, moving the code from "1" to "0".
    await pass.validateLicensePlate('RTA3B45');
    expect(pass.retornoValidaPlaca?.codigoRetorno).toBe('0');
  });

  it('a tag request sends the street as "logradouro" and the card as "Cartao", in the service order', async () => {
    await pass.requestTag({
      bairro: 'Bela Vista',
      cartao: COM_DUAS,
      cep: '01310-100',
      cidade: 'São Paulo',
      complemento: 'Apto 12',
      logradouro: 'Avenida Paulista',
      numeroCasa: '1000',
      tipoCobranca: TipoCobrancaEnum.M,
      uf: 'SP',
    });
    const req = await lastRequest('/SolicitaTag');
    // The arguments above are in another order than the body, so this list fails if the fields are
    // sent as they were passed. Formatted values such as "01310-100" go through unchanged.
    expect(Object.entries(req.body)).toEqual([
      ['bairro', 'Bela Vista'],
      ['cep', '01310-100'],
      ['cidade', 'São Paulo'],
      ['logradouro', 'Avenida Paulista'],
      ['uf', 'SP'],
      ['complemento', 'Apto 12'],
      ['Cartao', COM_DUAS],
      ['numero_casa', '1000'],
      ['tipo_pagamento', 'M'],
    ]);
    expect(pass.retornoSolicitacaoTag).toMatchObject({ codigoRetorno: '0', codigoPedido: '880001' });
  });
});

describe('pegaComprovanteZelmoPass', () => {
  it('returns the receipt read from the top level of the answer, and keeps nothing', async () => {
    const r = await pass.pegaComprovanteZelmoPass('884512', COM_DUAS);
    expect(Object.entries((await lastRequest('/comprovante_tag')).body)).toEqual([
      ['codigo_autorizacao', '884512'],
      ['codigo_cartao', COM_DUAS],
    ]);
    // The code and the receipt are read from the top level of the reply, without the "mensagem"
    // list that the other calls unwrap.
    expect(r.codigoRetorno).toBe('0');
    expect(r.comprovante).toMatchObject({ placa: 'RTA3B45', codigoAutorizacao: '884512', valorTransacao: '12.40' });
    // Amounts are text as well, like "12.40" above, so each value of the map must be a string.
    expect(Object.values(r.comprovante!.toMap()).every((v) => typeof v === 'string')).toBe(true);
    // Still null from construction: this call does not touch the shared record even on success.
    expect(pass.retorno.codRetorno).toBeNull();
  });

  // The %j in the title prints the fault as JSON, which tells the three cases apart in the test
  // output.
  it.each([[{ status: 500 }], [{ drop: true }], [{ malformed: true }]])('a failed call (%j) gives code "99" and no receipt', async (f) => {
    await fault({ pathPattern: 'comprovante_tag', ...f });
    const r = await pass.pegaComprovanteZelmoPass('884512', COM_DUAS);
    // This method has a failure code of its own, "99", in place of the "-1" record of the other
    // calls, and it resolves instead of rejecting.
    expect(r.codigoRetorno).toBe('99');
    expect(r.comprovante).toBeNull();
  });
});

