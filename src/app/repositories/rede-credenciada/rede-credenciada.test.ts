/*
 * Runs the store finder's client against a sandbox service and compares both what it sent and what
 * it kept. Setup logs a holder in and builds a new client, then the tests call it, at times after
 * planting a fault or a delay, and read its public lists and `retorno`. Several tests load one
 * place before asking for another, because a list that was never filled would be empty anyway. The
 * last group checks the store record alone, without a request.
 */
import { fault, freshStart, lastRequest, loggedIn, stubIdentityRead, withOwnSandbox } from '@/test-support/sandbox-harness';
import { RetornoRedeCredenciada } from '@/app/models/retorno-rede-credenciada';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { RedeCredenciada, type BuscaEstabelecimentos } from './rede-credenciada';

// Jest hoists this call above the imports, so modules loaded by them already get the in-memory
// storage. The factory requires its module itself because it may not use imported names.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

withOwnSandbox();

let rede: RedeCredenciada;

beforeEach(async () => {
  await freshStart();
  stubIdentityRead();
  await loggedIn('39053344705');
  // Both lists start empty and both call counters start at 0, so no late reply of an earlier test
  // can reach this client.
  rede = new RedeCredenciada();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The position defaults to the text 'null', not to null: the search fields are strings and travel
 * as they are.
 */
const busca = (estado: string, cidade: string, pos: [string, string] = ['null', 'null']): BuscaEstabelecimentos => ({
  filial: '001',
  cliente: '40213',
  tipoCartao: 'ZELMO FROTA',
  estado,
  cidade,
  latitude: pos[0],
  longitude: pos[1],
});
const nomes = (r: RedeCredenciada) => r.estabelecimentosList.map((l) => l.abreviatura);

describe('states', () => {
  it('are the 27 in their fixed order, as new lists', () => {
    const e = rede.estados();
    expect(e).toHaveLength(27);
    expect(e[7]).toEqual({ UF: 'ES', ESTADO: 'Espirito Santo' });
    // The order follows the names, not the codes: Maranhão, Mato Grosso do Sul, Mato Grosso, Minas
    // Gerais. Sorting by `UF` would break this.
    expect(e.map((x) => x.UF).join(' ')).toContain('MA MS MT MG');
    expect(e.map((x) => x.UF).join(' ')).toContain('SP SE TO');
    // Removes an entry from the returned array; `estados` copies the list and its entries on each
    // call, so the next caller still gets 27.
    e.pop();
    expect(rede.estados()).toHaveLength(27);
  });
});

describe('cities', () => {
  it('asks by the state code and keeps the answer list', async () => {
    expect(await rede.cidades('GO')).toBe(true);
    expect((await lastRequest('/rede/Estabelecimento/RedeCredenciada/v2/PostbuscaCidades')).body).toEqual({ DescricaoEstado: 'GO' });
    expect(rede.cidadesList.map((c) => c.DESCRICAO_CIDADE)).toEqual(['Anápolis', 'Aparecida de Goiânia', 'Goiânia', 'Rio Verde']);
  });

  it.each([
    ['the service down', { status: 500 }],
    ['a reply without a list', { reply: { mensagem: 'x' } }],
  ])('%s: no cities of the state asked before linger, and the failure is recorded', async (_n, f) => {
    // Fills the list first, so that the empty list below proves it was cleared.
    await rede.cidades('GO');
    await fault({ pathPattern: 'PostbuscaCidades', ...f });
    expect(await rede.cidades('SP')).toBe(false);
    expect(rede.cidadesList).toEqual([]);
    expect([rede.retorno.codRetorno, rede.retorno.mensagem]).toEqual(['-1', TEXTO_CONTATO]);
  });

  it('of two overlapping requests only the later answer stays', async () => {
    // GO takes call number 1 and DF number 2. When GO's delayed reply arrives, 1 no longer matches
    // the counter and the list is left alone.
    await fault({ pathPattern: 'PostbuscaCidades', delayMs: 300 });
    const primeira = rede.cidades('GO');
    await rede.cidades('DF');
    // Without this wait the check could run before GO's reply had its chance to overwrite the
    // list.
    await primeira;
    expect(rede.cidadesList.map((c) => c.DESCRICAO_CIDADE)).toEqual(['Brasília']);
  });
});

describe('stores', () => {
  it('sends the seven texts in order and reads numbers, texts and "None" as coordinate texts', async () => {
    expect(await rede.estabelecimentosProximos(busca('GO', 'Goiânia'))).toBe(true);
    const req = await lastRequest('PostBuscaEstabelecimentosProximosFiltro');
    expect(Object.keys(req.body)).toEqual(['Filial', 'Cliente', 'TipoCartao', 'Estado', 'Cidade', 'Latitude', 'Longitude']);
    expect(req.body).toMatchObject({ Estado: 'GO', Cidade: 'Goiânia', Latitude: 'null', Longitude: 'null' });
    expect(nomes(rede)).toEqual(['POSTO CENTRAL', 'Auto Posto Sul', 'Farmácia Lima', 'Supermercado Bom Preço', expect.stringMatching(/^Restaurante/)]);
    // The gap skips the second store, 'Auto Posto Sul'.
    const [posto, , farmacia, mercado] = rede.estabelecimentosList;
    expect([posto.latitude, posto.longitude]).toEqual(['-16.6799', '-49.255']);
    // 'None' is kept as a text and does not become null, so a page must expect it before turning a
    // coordinate into a number.
    expect([farmacia.latitude, mercado.latitude, mercado.bairro]).toEqual(['None', '-16.6663', null]);
    expect(posto.distancia).toBeNull();
  });

  it('with a position, the service adds the distance', async () => {
    await rede.estabelecimentosProximos(busca('GO', 'Goiânia', ['-16.6869', '-49.2648']));
    expect(rede.estabelecimentosList[0].distancia).toBe('1,3 km');
  });

  it.each([
    ['the service down', { status: 500 }],
    ['one store whose phone is a number', { reply: { mensagem: [{ ABREVIATURA: 'A', TELEFONE: 62 }] } }],
    ['a store that is not an object', { reply: { mensagem: ['x'] } }],
  ])('%s fails the whole search: nothing of an earlier city remains', async (_n, f) => {
    await rede.estabelecimentosProximos(busca('GO', 'Goiânia'));
    // One bad store is enough: the whole reply is converted before the list is assigned, so a
    // throw midway leaves no partial list.
    await fault({ pathPattern: 'PostBuscaEstabelecimentosProximosFiltro', ...f });
    expect(await rede.estabelecimentosProximos(busca('DF', 'Brasília'))).toBe(false);
    expect(rede.estabelecimentosList).toEqual([]);
    expect(rede.retorno.mensagem).toBe(TEXTO_CONTATO);
  });

  it('an answer that arrives after the list page let go is dropped', async () => {
    await fault({ pathPattern: 'PostBuscaEstabelecimentosProximosFiltro', delayMs: 300 });
    const pendente = rede.estabelecimentosProximos(busca('GO', 'Goiânia'));
    // Letting go also moves the counter from 1 to 2. Emptying alone would not do, as the pending
    // reply would fill the list again.
    rede.limpaEstabelecimentos();
    await pendente;
    expect(rede.estabelecimentosList).toEqual([]);
  });
});

describe('store record', () => {
  it('writes lower-case keys in field order, and an absent key gives an absent field', () => {
    // Numeric coordinates are accepted and turned into texts, while a numeric phone makes the
    // search above fail.
    const l = RetornoRedeCredenciada.fromMap({ ABREVIATURA: 'POSTO', LATITUDE: -16.68, LONGITUDE: -49.25 });
    expect(Object.entries(l.toMap())).toEqual([
      ['abreviatura', 'POSTO'],
      ['bairro', null],
      ['endereco', null],
      ['latitude', '-16.68'],
      ['longitude', '-49.25'],
      ['telefone', null],
      ['distancia', null],
    ]);
    expect(l.toString()).toBe(
      'RetornoRedeCredenciada(abreviatura: POSTO, bairro: null, endereco: null, latitude: -16.68, longitude: -49.25, telefone: null, distancia: null)',
    );
  });
});
