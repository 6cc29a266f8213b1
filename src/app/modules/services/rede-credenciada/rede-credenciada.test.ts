/*
 * Exercises the search form, the store list, the store details and the picker's filter without a
 * device or a server. Each suite has its own `monta`, which builds a real controller around fakes,
 * and then checks the state the controller shows and what it sends to navigation, to the
 * repository or to the listing of map apps. The repository fakes answer in two parts, as the
 * controllers expect: they fill a list on the `RedeCredenciada` object and return whether the
 * request worked.
 */
import type { LocationPermission, LocationService } from '@/platform/location';
import { RetornoRedeCredenciada } from '@/app/models/retorno-rede-credenciada';
import { RedeCredenciada } from '@/app/repositories/rede-credenciada/rede-credenciada';
import { ConveniadasController, filtraLojas } from './conveniadas/conveniadas-controller';
import { DetalhesConveniadasController } from './detalhes-conveniadas/detalhes-conveniadas-controller';
import { RedeCredenciadaController } from './rede-credenciada-controller';
import { filtraItens } from './seletor';

// Native modules have no implementation under Jest, so they are replaced before the controllers
// that lead to them are loaded.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null }));
jest.mock('react-native-map-link', () => ({ getApps: jest.fn() }));

/**
 * Route argument of the search page. The type, branch and client reappear under other keys in the
 * arguments of the next page.
 */
const card = { tipocartao: 'ALIMENTACAO', filialusuario: '001', cliente: '40213', estilos: { corPrimaria: '0xFF0B5FA5' } };

/**
 * Scripted location service. Asking and checking take their answers from the same queue, so the
 * order of the controller's calls decides which one gets which answer, and a queue that has run
 * out answers 'denied'.
 */
function localizacao(respostas: LocationPermission[], posicao: { latitude: number; longitude: number } | Error): LocationService & { pedidos: number } {
  const s = {
    pedidos: 0,
    requestPermission: jest.fn(async () => {
      // Only asking is counted, not checking, so `pedidos` tells how often the user would have
      // seen the system question.
      s.pedidos++;
      return respostas.shift() ?? 'denied';
    }),
    checkPermission: jest.fn(async () => respostas.shift() ?? 'denied'),
    getCurrentPosition: jest.fn(async () => {
      if (posicao instanceof Error) throw posicao;
      return posicao;
    }),
  };
  // The same object the closures change is returned; a copy would keep `pedidos` at 0.
  return s;
}

describe('search page', () => {
  // By default the city request succeeds for any state. Passing `cidades` lets a test delay it or
  // make it fail.
  function monta(loc: LocationService, cidades: (uf: string) => Promise<boolean> = async () => true) {
    const rede = new RedeCredenciada();
    rede.cidades = jest.fn(async (uf: string) => {
      const ok = await cidades(uf);
      // The list is written only on success and after the wait, so a late answer also overwrites
      // the repository's list late.
      if (ok) rede.cidadesList = [{ DESCRICAO_CIDADE: `Cidade de ${uf}` }];
      return ok;
    });
    const nav = { toNamed: jest.fn(() => true) };
    const c = new RedeCredenciadaController({ argumentos: { dados: card }, rede, localizacao: loc, nav });
    return { c, rede, nav };
  }

  // Each row gives the permission answers, the position, the two texts expected in the route and
  // the number of questions. A plain refusal is asked about once more, 'blocked' is not. Without
  // permission or position both coordinates travel as the text 'null', and the search still goes
  // ahead.
  it.each([
    ['allowed at once', ['granted', 'granted'] as LocationPermission[], { latitude: -16.6869, longitude: -49.2648 }, ['-16.6869', '-49.2648'], 1],
    ['allowed on the second ask', ['denied', 'denied', 'granted'] as LocationPermission[], { latitude: 1.5, longitude: -2 }, ['1.5', '-2'], 2],
    ['refused twice', ['denied', 'denied', 'denied'] as LocationPermission[], { latitude: 1, longitude: 1 }, ['null', 'null'], 2],
    ['refused for good', ['blocked', 'blocked'] as LocationPermission[], { latitude: 1, longitude: 1 }, ['null', 'null'], 1],
    ['allowed but no position', ['granted', 'granted'] as LocationPermission[], new Error('sem sinal'), ['null', 'null'], 1],
  ])('location %s sends %p', async (_n, respostas, posicao, esperado, pedidos) => {
    // The queue is consumed with `shift`, so a copy keeps the table row intact.
    const loc = localizacao([...respostas], posicao);
    const { c, nav } = monta(loc);
    await c.pegaLocalizacao();
    expect(loc.pedidos).toBe(pedidos);
    c.escolheEstado('GO');
    // `escolheEstado` is not awaited, so these two turns let the fake request finish before the
    // first city is read.
    await Promise.resolve();
    await Promise.resolve();
    c.escolheCidade(c.cidades[0]);
    c.buscar();
    expect(nav.toNamed).toHaveBeenCalledWith('/conveniadas', {
      filialUsuario: '001',
      codigoCliente: '40213',
      tipoCartao: 'ALIMENTACAO',
      uf: 'GO',
      cidade: 'Cidade de GO',
      latitude: esperado[0],
      longitude: esperado[1],
    });
  });

  it('"Buscar" does nothing before a city; a new state clears the city and its cities', async () => {
    const { c, nav, rede } = monta(localizacao([], new Error('x')));
    c.buscar();
    c.escolheEstado('GO');
    // A state alone is not enough: this second press must not navigate either.
    c.buscar();
    await Promise.resolve();
    await Promise.resolve();
    expect(c.cidadesCarregadas).toBe(true);
    c.escolheCidade(c.cidades[0]);
    // Checked straight after the call, with no wait: the old city and the list for GO have to be
    // gone before the answer for DF arrives.
    c.escolheEstado('DF');
    expect(c.cidade).toBeNull();
    expect(c.cidades).toEqual([]);
    c.buscar();
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(rede.cidades).toHaveBeenNthCalledWith(1, 'GO');
  });

  it('only the cities of the state chosen last are offered, and a failed request is told, not shown as no cities', async () => {
    let libera: (ok: boolean) => void = () => undefined;
    // The request for GO hangs until `libera` is called, while any other state fails at once.
    const { c } = monta(localizacao([], new Error('x')), (uf) => (uf === 'GO' ? new Promise((r) => (libera = r)) : Promise.resolve(false)));
    const go = c.buscaCidade('GO');
    await c.buscaCidade('SP');
    // GO succeeds after SP has already failed. Its answer is out of date, so the failure and the
    // empty list of SP must remain and the spinner must not come back.
    libera(true);
    await go;
    // `buscaCidade` was called directly, and it loads cities without choosing a state.
    expect(c.uf).toBeNull();
    expect(c.falhaCidades).toBe(true);
    expect(c.cidades).toEqual([]);
    expect(c.carregandoCidades).toBe(false);
  });

  it('the badge shows the card type', () => {
    const { c } = monta(localizacao([], new Error('x')));
    // The colour is still the raw text from the card; turning it into a usable colour is left to
    // the page.
    expect([c.tipoCartao, c.corCartao, c.estados.length]).toEqual(['ALIMENTACAO', '0xFF0B5FA5', 27]);
  });

  it('the city search box ignores case', () => {
    const itens = ['Goiânia', 'Aparecida de Goiânia', 'Anápolis'];
    // 'GOI' becomes 'goi', which is found at the start of 'goiânia' and inside 'aparecida de
    // goiânia', but not in 'anápolis'.
    expect(filtraItens(itens, (x) => x, 'GOI')).toEqual(['Goiânia', 'Aparecida de Goiânia']);
    expect(filtraItens(itens, (x) => x, '')).toEqual(itens);
  });
});

/**
 * The neighbourhood comes before the street in this constructor, as the details test further down
 * confirms.
 */
const loja = (abreviatura: string | null, lat = '-16.68', lon = '-49.25') => new RetornoRedeCredenciada(abreviatura, 'Centro', 'Rua 1', lat, lon);

describe('store list', () => {
  // The store without a name must not break the filter: 'posto' leaves it out, an empty filter
  // keeps it.
  const lojas = [loja('POSTO CENTRAL'), loja('Farmácia Lima'), loja('Auto Posto Sul'), loja(null)];

  it('filters by name ignoring case, in the service order; an empty filter shows all', () => {
    expect(filtraLojas(lojas, 'posto').map((l) => l.abreviatura)).toEqual(['POSTO CENTRAL', 'Auto Posto Sul']);
    expect(filtraLojas(lojas, '')).toEqual(lojas);
  });

  function monta(ok: boolean) {
    const rede = new RedeCredenciada();
    rede.estabelecimentosProximos = jest.fn(async () => {
      if (ok) rede.estabelecimentosList = lojas;
      return ok;
    });
    const nav = { toNamed: jest.fn(() => true) };
    // The coordinates are the texts the search page sends when it has no position; they are passed
    // on to the service unchanged.
    const args = { filialUsuario: '001', codigoCliente: '40213', tipoCartao: 'ZELMO FROTA', uf: 'GO', cidade: 'Goiânia', latitude: 'null', longitude: 'null' };
    return { c: new ConveniadasController({ argumentos: args, rede, nav }), rede, nav };
  }

  it('searches with the arguments, shows the stores, opens one with its five texts, and lets them go on close', async () => {
    const { c, rede, nav } = monta(true);
    await c.buscaConveniadas();
    expect(rede.estabelecimentosProximos).toHaveBeenCalledWith({
      filial: '001',
      cliente: '40213',
      tipoCartao: 'ZELMO FROTA',
      estado: 'GO',
      cidade: 'Goiânia',
      latitude: 'null',
      longitude: 'null',
    });
    // All four stores are listed, including the one whose name is null.
    expect([c.isBusy, c.falhou, c.conveniadas.length]).toEqual([false, false, 4]);
    c.runFilter('posto');
    expect(c.conveniadas).toHaveLength(2);
    // Index 1 refers to the filtered list, which is 'Auto Posto Sul'. In the full list the same
    // index is 'Farmácia Lima', so a mix-up of the two lists would show here.
    c.abre(c.conveniadas[1]);
    expect(nav.toNamed).toHaveBeenCalledWith('/detalhes-conveniadas', {
      nomeEstabelecimento: 'Auto Posto Sul',
      endereco: 'Rua 1',
      bairro: 'Centro',
      latitude: '-16.68',
      longitude: '-49.25',
    });
    // Closing empties the repository's list as well as the controller's, so stores of one search
    // do not linger for the next.
    c.onClose();
    expect([rede.estabelecimentosList, c.conveniadas]).toEqual([[], []]);
  });

  it('a failed search is told and shows no stores', async () => {
    const { c } = monta(false);
    await c.buscaConveniadas();
    expect([c.isBusy, c.falhou, c.conveniadas]).toEqual([false, true, []]);
  });
});

describe('store details', () => {
  // The coordinates are `unknown` because the route may carry anything, and `apps` is the promise
  // that the fake app listing returns.
  const monta = (latitude: unknown, longitude: unknown, apps: ReturnType<typeof Promise.resolve> | Promise<never> = Promise.resolve([])) => {
    const listaApps = jest.fn(() => apps as Promise<never[]>);
    const c = new DetalhesConveniadasController({
      argumentos: { nomeEstabelecimento: 'POSTO CENTRAL', endereco: 'Av. Goiás, 1200', bairro: 'Setor Central', latitude, longitude },
      listaApps,
    });
    c.onInit();
    return { c, listaApps };
  };

  // Either coordinate alone can spoil the place. Plain conversions would let some of these
  // through: `Number('')` is 0 and `parseFloat('12a')` is 12. 91 is a number but lies beyond the
  // 90 degrees of latitude.
  it.each([
    ['None', '-49.25'],
    ['-16.68', 'None'],
    ['', '-49.25'],
    [undefined, '-49.25'],
    ['12a', '-49.25'],
    ['NaN', '-49.25'],
    ['91', '-49.25'],
  ])('latitude %p, longitude %p: no place, no map and no route', async (lat, lon) => {
    const { c, listaApps } = monta(lat, lon);
    expect(c.temLocalizacao).toBe(false);
    await c.openMapsSheet();
    // Without a place the device is not even asked for its apps.
    expect(listaApps).not.toHaveBeenCalled();
  });

  it('a store with a place centres the map on it at zoom 18 with one marker', () => {
    const { c } = monta('-16.6799', '-49.255');
    expect(c.cameraInicial).toEqual({ latitude: -16.6799, longitude: -49.255, zoom: 18, bearing: 0, tilt: 0 });
    // The store's name serves as the marker's id, and the coordinates are numbers by now, no
    // longer texts.
    expect(c.createMarker()).toEqual([{ id: 'POSTO CENTRAL', latitude: -16.6799, longitude: -49.255 }]);
    expect(c.endereco).toBe('Av. Goiás, 1200, Setor Central');
  });

  it('the sheet lists the apps the device gives, asked with the place and the name; a device that fails opens none', async () => {
    const app = { id: 'maps', name: 'Mapas', icon: null, open: jest.fn(async () => undefined) };
    const { c, listaApps } = monta('-16.6799', '-49.255', Promise.resolve([app]));
    await c.openMapsSheet();
    expect(listaApps).toHaveBeenCalledWith({ latitude: -16.6799, longitude: -49.255, title: 'POSTO CENTRAL' });
    expect([c.folhaAberta, c.apps]).toEqual([true, [app]]);
    // Opening an app leaves the sheet open, so the user can come back and pick another.
    await c.abreApp(app);
    expect(app.open).toHaveBeenCalled();
    expect(c.folhaAberta).toBe(true);
    // A rejected listing must be caught inside `openMapsSheet`: the await below would otherwise
    // throw and fail the test.
    const falha = monta('-16.6799', '-49.255', Promise.reject(new Error('x')));
    await falha.c.openMapsSheet();
    expect(falha.c.folhaAberta).toBe(false);
  });
});
