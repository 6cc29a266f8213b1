/*
 * Drives the CEP step's controller through lookups and manual picks, with a fake client that
 * leaves each call open until the test answers it. That control over timing lets the tests answer
 * in the wrong order, after an edit, or with a failure. What moves on is read from the mocked Nav,
 * and what stays is read from the controller's fields and the aviso mock.
 */
import { Nav } from '@/app/core/navigation/nav';
import { Cidades } from '@/app/models/cidades';
import { RetornoCidadeEstado } from '@/app/models/retorno-cidade-estado';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { CEP_INCOMPLETO, SolicitarTagController } from './solicitar-tag-controller';

jest.mock('@/app/core/navigation/nav', () => ({ Nav: { toNamed: jest.fn(), arguments: undefined } }));

/**
 * The route argument here is the card record itself, not a map with a dados entry.
 */
const CARD = { cartaozelmo: '100245', cartao: '6370000000001286' };
const SP = { codigo: 'SP', descricao: 'São Paulo' };
const PR = { codigo: 'PR', descricao: 'Paraná' };
/**
 * A placeholder row: its empty code means it can be listed but not chosen.
 */
const VAZIO = { codigo: '', descricao: 'Selecione o estado' };

/**
 * Names and codes come from different places: the lists supply the texts shown, while the address
 * map supplies the uf and city code handed on.
 */
const achado = (uf = 'SP', cidade = '3550308', nomeCidade = 'São Paulo', estado = SP) =>
  new Cidades([{ codigo: cidade, descricao: nomeCidade }], '0', { uf, cidade, street: 'Avenida Paulista', district: 'Bela Vista' }, [estado]);
const naoAchado = () => new Cidades([], '99', {}, [VAZIO, PR, SP]);
const cidadesPR = [new RetornoCidadeEstado('', 'Selecione a cidade'), new RetornoCidadeEstado('4106902', 'Curitiba')];
const cidadesSP = [new RetornoCidadeEstado('3550308', 'São Paulo')];

interface Pendente<T> {
  arg: string;
  responde(v: T | null): Promise<void>;
}

/** A pass client whose answers the test gives, one call at a time. */
function passFalso() {
  // Open calls are kept in the order they were made, so ceps[1] is the second lookup, not the
  // second edit.
  const ceps: Pendente<Cidades>[] = [];
  const ufs: Pendente<RetornoCidadeEstado[]>[] = [];
  const pendente = <T,>(fila: Pendente<T>[], arg: string) =>
    new Promise<T | null>((ok) => {
      // Resolves the call and then waits one timer turn, so the controller has handled the answer
      // when responde returns.
      fila.push({ arg, responde: async (v) => { ok(v); await new Promise((r) => setTimeout(r, 0)); } });
    });
  return {
    ceps,
    ufs,
    getUserTagDeliveryAddress: jest.fn((cep: string) => pendente(ceps, cep)),
    getStateCities: jest.fn((uf: string) => pendente(ufs, uf)),
  };
}

function monta() {
  const pass = passFalso();
  const aviso = jest.fn();
  const c = new SolicitarTagController({ pass, argumentos: CARD, aviso });
  return { c, pass, aviso };
}

const toNamed = Nav.toNamed as jest.Mock;
beforeEach(() => toNamed.mockClear());

describe('CEP lookup', () => {
  it('the eighth digit looks up the digits alone; the found place is shown and handed on with the answer\'s codes', async () => {
    const { c, pass } = monta();
    // Seven digits give '01310-10', 8 characters with the hyphen, and start no lookup. The eighth
    // gives '01310-100', and the hyphen is removed again before the call.
    c.mudaCep('0131010');
    expect(pass.getUserTagDeliveryAddress).not.toHaveBeenCalled();
    c.mudaCep('01310100');
    expect(c.cep).toBe('01310-100');
    expect(pass.ceps.map((p) => p.arg)).toEqual(['01310100']);
    expect(c.carregando).toBe(true);
    // The button must do nothing while the lookup runs, because no place belongs to this CEP yet.
    c.continuar();
    expect(toNamed).not.toHaveBeenCalled();
    await pass.ceps[0].responde(achado());
    expect([c.carregando, c.cepStatus, c.estadoTexto, c.cidadeTexto, c.mostraContinuar]).toEqual([false, 0, 'São Paulo', 'São Paulo', true]);
    c.continuar();
    expect(toNamed).toHaveBeenCalledWith('/solicita-tags-passo2', {
      dados: CARD,
      cidade: 'São Paulo',
      uf: 'SP',
      codigoCidade: '3550308',
      cep: '01310-100',
      estado: 'São Paulo',
    });
  });

  it('of two lookups only the answer of the CEP now in the field applies, whichever comes last', async () => {
    const { c, pass } = monta();
    c.mudaCep('01310100');
    c.mudaCep('0131010');
    c.mudaCep('30130010');
    // The partial edit between the two lookups also raises the counter, so the lookups hold 1 and
    // 3. The second answer matches 3 and applies; the first still holds 1 and is dropped.
    await pass.ceps[1].responde(achado('MG', '3106200', 'Belo Horizonte', { codigo: 'MG', descricao: 'Minas Gerais' }));
    await pass.ceps[0].responde(achado());
    expect([c.cidadeTexto, c.estadoTexto, c.carregando]).toEqual(['Belo Horizonte', 'Minas Gerais', false]);
  });

  it('a failed lookup after a found one fills nothing, shows the failure text and offers no way on', async () => {
    const { c, pass } = monta();
    c.mudaCep('01310100');
    await pass.ceps[0].responde(achado());
    c.mudaCep('0131010');
    c.mudaCep('30130010');
    await pass.ceps[1].responde(null);
    // The texts of the first CEP must be gone, or the holder could continue with a place that does
    // not match the field.
    expect([c.estadoTexto, c.cidadeTexto, c.mostraContinuar, c.falha]).toEqual(['', '', false, TEXTO_CONTATO]);
    c.continuar();
    expect(toNamed).not.toHaveBeenCalled();
  });

  // The first row has 8 masked characters and resets the status. An empty text enters neither
  // branch of mudaCep, so the found place and the button remain.
  it.each([
    ['one character less hides the result and the button at once', '01310-10', CEP_INCOMPLETO, false],
    ['an empty field leaves the result as it was', '', 0, true],
  ])('%s', async (_nome, texto, status, continuar) => {
    const { c, pass } = monta();
    c.mudaCep('01310100');
    await pass.ceps[0].responde(achado());
    c.mudaCep(texto);
    expect([c.cepStatus, c.mostraContinuar]).toEqual([status, continuar]);
  });

  it('a field emptied while a lookup runs keeps what it showed and ends the spinner', async () => {
    const { c, pass } = monta();
    c.mudaCep('01310100');
    // Emptying the field does not raise the counter, so the answer still counts as current. It is
    // not applied, because the field no longer holds its CEP, but the spinner is ended.
    c.mudaCep('');
    await pass.ceps[0].responde(achado());
    expect([c.carregando, c.cepStatus]).toEqual([false, CEP_INCOMPLETO]);
  });

  // Code 1 is kept as the status and 'x' becomes -1; the button appears only for 0 and 99.
  it.each([
    ['an answer with a code such as 1', new Cidades([], '1', {}, []), false],
    ['a code that is no number', new Cidades([], 'x', {}, []), false],
  ])('%s shows no button', async (_nome, r, continuar) => {
    const { c, pass } = monta();
    c.mudaCep('01310100');
    await pass.ceps[0].responde(r);
    expect(c.mostraContinuar).toBe(continuar);
  });

  // The third row passes through two rules: code 0 without a state is first turned into 99, and 99
  // without a usable state then becomes a failure.
  it.each([
    ['"99" with no state at all', new Cidades([], '99', {}, [])],
    ['"99" with only the placeholder state', new Cidades([], '99', {}, [VAZIO])],
    ['code 0 with no state', new Cidades([{ codigo: '1', descricao: 'X' }], '0', { uf: 'SP' }, [])],
  ])('%s leaves nothing to pick: the failure text, no picker and no way on', async (_nome, r) => {
    const { c, pass } = monta();
    c.mudaCep('01310100');
    await pass.ceps[0].responde(r);
    expect([c.falha, c.estados, c.mostraContinuar]).toEqual([TEXTO_CONTATO, [], false]);
    c.continuar();
    expect(toNamed).not.toHaveBeenCalled();
  });

  // SP is still in the list, so the status becomes 99 instead of a failure. The texts stay empty,
  // and continuing asks for a choice.
  it.each([
    ['no city', new Cidades([], '0', { uf: 'SP' }, [SP])],
  ])('code 0 with %s is taken as not found: the holder picks', async (_nome, r) => {
    const { c, pass, aviso } = monta();
    c.mudaCep('01310100');
    await pass.ceps[0].responde(r);
    expect([c.cepStatus, c.estadoTexto, c.cidadeTexto, c.estadoEscolhido]).toEqual([99, '', '', null]);
    c.continuar();
    expect(aviso).toHaveBeenCalledWith(false, 'Selecione cidade e estado.', 'Dados faltando');
  });
});

describe('state and city picked', () => {
  // Eight nines make a complete CEP, so the lookup starts at once. The answer puts the controller
  // into manual choice with PR and SP to pick from.
  async function naoEncontrado() {
    const m = monta();
    m.c.mudaCep('99999999');
    await m.pass.ceps[0].responde(naoAchado());
    return m;
  }

  it('"Continue" before a city is chosen warns and stays; an empty-code entry changes nothing', async () => {
    const { c, pass, aviso } = await naoEncontrado();
    expect(c.estadoEscolhido).toBeNull();
    void c.escolheEstado(VAZIO);
    expect(pass.getStateCities).not.toHaveBeenCalled();
    // The lower-case code shows that the query is sent in upper case.
    void c.escolheEstado({ codigo: 'pr', descricao: 'Paraná' });
    expect(pass.ufs[0].arg).toBe('PR');
    expect(c.carregandoCidades).toBe(true);
    await pass.ufs[0].responde(cidadesPR);
    expect([c.carregandoCidades, c.cidadesCarregadas, c.cidadeEscolhida]).toEqual([false, true, null]);
    // The placeholder city has no code, so choosing it leaves cidade null and the warning follows.
    c.escolheCidade(cidadesPR[0]);
    c.continuar();
    expect(aviso).toHaveBeenCalledWith(false, 'Selecione cidade e estado.', 'Dados faltando');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('another state takes the chosen city away; the map carries the picked names and codes', async () => {
    const { c, pass, aviso } = await naoEncontrado();
    void c.escolheEstado(PR);
    await pass.ufs[0].responde(cidadesPR);
    c.escolheCidade(cidadesPR[1]);
    // Not awaited: the old city is cleared before the first await, so the next line can already
    // check it while SP's cities are still open.
    void c.escolheEstado(SP);
    expect([c.cidade, c.codigoCidade]).toEqual([null, null]);
    await pass.ufs[1].responde(cidadesSP);
    c.continuar();
    // The one warning comes from continuing without a city for SP; having picked Curitiba earlier
    // must not count.
    expect(aviso).toHaveBeenCalledTimes(1);
    c.escolheCidade(cidadesSP[0]);
    c.continuar();
    expect(toNamed).toHaveBeenCalledWith('/solicita-tags-passo2', {
      cidade: 'São Paulo',
      estado: 'São Paulo',
      uf: 'SP',
      codigoCidade: '3550308',
      dados: CARD,
      cep: '99999-999',
    });
  });

  it('the cities of a state picked earlier do not replace those of the state picked last', async () => {
    const { c, pass } = await naoEncontrado();
    void c.escolheEstado(PR);
    void c.escolheEstado(SP);
    // The last request is answered first. When the PR list arrives, its number 1 no longer equals
    // the counter's 2, so it is ignored.
    await pass.ufs[1].responde(cidadesSP);
    await pass.ufs[0].responde(cidadesPR);
    // Identity holds because the list is stored by reference; a deeply observable array would be a
    // different object.
    expect(c.cidades).toBe(cidadesSP);
    expect(c.estadoEscolhido).toEqual(SP);
  });

  it('a failed city query ends its spinner and shows the failure text', async () => {
    const { c, pass } = await naoEncontrado();
    void c.escolheEstado(PR);
    // A null answer must leave cidadesCarregadas false, so a failure is not taken for a state with
    // no cities.
    await pass.ufs[0].responde(null);
    expect([c.carregandoCidades, c.cidadesCarregadas, c.falha]).toEqual([false, false, TEXTO_CONTATO]);
  });
});
