/*
 * Drives the pass controller through its tag query, the daily tag notice and the navigation of its
 * tiles. `cria` supplies a fake pass whose answer waits for `solta`, so a test can look at the
 * loading state or close the page before the answer arrives.
 */
import { Nav } from '@/app/core/navigation/nav';
import { TagParameters } from '@/app/models/tag-parameters';
import { TagResponseParameters } from '@/app/models/tag-response-parameters';
import { TEXTO_TAG_DIARIA, ZelmoPassController } from './zelmo-pass-controller';

jest.mock('@/app/core/navigation/nav', () => ({ Nav: { toNamed: jest.fn(), arguments: undefined } }));

const toNamed = Nav.toNamed as jest.Mock;
/**
 * `cartaozelmo` is the code the query and the link wizard use, not the longer `cartao`.
 */
const CARD = { cartao: '6370950000001286', cartaozelmo: '100245', tipocartao: 'ZELMO FROTA', estilos: { corPrimaria: '0xFF0B5FA5' } };

function tag(codigoTag: string, statusTag: string, tipoPagamento = 'M'): TagParameters {
  return TagParameters.fromMap({ CODIGO_TAG: codigoTag, STATUS_TAG: statusTag, TIPO_PAGAMENTO: tipoPagamento, CODIGO_CARTAO: '100245' });
}

/**
 * A null code with null tags is how a failed query is represented; the controller turns the null
 * list into an empty one.
 */
function resposta(codigo: number | null, tags: TagParameters[] | null): TagResponseParameters {
  const r = new TagResponseParameters();
  r.codigoRetorno = codigo;
  r.tagParameters = tags;
  return r;
}

function cria(r: TagResponseParameters | Error, hasDailyTag: boolean) {
  let solta: () => void = () => undefined;
  const espera = new Promise<void>((ok) => (solta = ok));
  // `hasDailyTag` is set apart from the answer's tags, so a flag left over from an earlier query
  // can be simulated.
  const pass = {
    hasDailyTag,
    getTagParameters: jest.fn(async () => {
      await espera;
      if (r instanceof Error) throw r;
      return r;
    }),
  };
  const aviso = jest.fn();
  // Kept and returned as one object so that a test can check identity, not just equal content.
  const argumentos = { dados: CARD };
  const c = new ZelmoPassController({ pass, aviso, argumentos });
  return { c, pass, aviso, argumentos, solta: async () => { solta(); await new Promise((ok) => setTimeout(ok, 0)); } };
}

beforeEach(() => toNamed.mockReset());

describe('the tag query', () => {
  it('starts loading before the query is even sent, and asks for the card code', async () => {
    const { c, pass, solta } = cria(resposta(0, [tag('1', 'A')]), false);
    // True before `onInit`, so the first render already shows loading and not the error view.
    expect(c.loading).toBe(true);
    c.onInit();
    expect(pass.getTagParameters).toHaveBeenCalledWith('100245');
    await solta();
    expect(c.loading).toBe(false);
    expect(c.mostraTags).toBe(true);
  });

  // After the answer come the daily flag, whether tags show and whether the notice appears. The
  // last row proves that the flag alone is not enough: tags must be showing too.
  it.each([
    ['tags with a daily one', resposta(0, [tag('1', 'A'), tag('2', 'P', 'D')]), true, true, true],
    ['monthly tags only', resposta(0, [tag('1', 'A')]), false, true, false],
    ['no tag of this card', resposta(99, []), false, false, false],
    ['a failed query, even with a daily flag left over', resposta(null, null), true, false, false],
  ])('%s', async (_nome, r, diaria, mostra, avisa) => {
    const { c, aviso, solta } = cria(r, diaria);
    c.onInit();
    await solta();
    expect(c.mostraTags).toBe(mostra);
    expect(aviso).toHaveBeenCalledTimes(avisa ? 1 : 0);
    if (avisa) expect(aviso).toHaveBeenCalledWith(TEXTO_TAG_DIARIA);
  });

  it('a query that throws ends loading on the error view', async () => {
    const { c, solta } = cria(new Error('x'), false);
    c.onInit();
    await solta();
    expect(c.loading).toBe(false);
    expect(c.mostraTags).toBe(false);
  });

  it('a page closed before the answer shows no notice', async () => {
    const { c, aviso, solta } = cria(resposta(0, [tag('1', 'A', 'D')]), true);
    c.onInit();
    // Closing first makes the controller discard the answer, so neither the tags nor the notice
    // follow.
    c.onClose();
    await solta();
    expect(aviso).not.toHaveBeenCalled();
  });
});

describe('the tiles follow the tag in view', () => {
  // Loads a linked tag at index 0 and an unlinked one at index 1; the flag is false, so no notice
  // interferes.
  async function pronto() {
    const x = cria(resposta(0, [tag('70014', 'A'), tag('70022', 'P', 'D')]), false);
    x.c.onInit();
    await x.solta();
    return x;
  }

  it('status of the first tag, then nothing for the unlinked second one', async () => {
    const { c } = await pronto();
    c.alterarStatus();
    expect(toNamed).toHaveBeenLastCalledWith('/altera-status-tag', { codigoTag: '70014', statusAtual: 'A' });
    c.indexServico(1);
    toNamed.mockReset();
    c.alterarStatus();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('the billing page gets the record of the tag in view after a swipe', async () => {
    const { c } = await pronto();
    c.indexServico(1);
    c.alterarTipoCobranca();
    expect(toNamed.mock.calls[0][0]).toBe('/altera-tipo-cobranca');
    // `aplica` copies the array but keeps its records, so the page receives the same object.
    expect(toNamed.mock.calls[0][1]).toBe(c.tags[1]);
  });

  it('"Solicitar tag" hands on the very map the page was opened with; "Vincular Tag" the card code', async () => {
    const { c, argumentos } = await pronto();
    c.solicitarTag();
    expect(toNamed.mock.calls[0][1]).toBe(argumentos);
    c.vincularTag();
    expect(toNamed).toHaveBeenLastCalledWith('/vincula-tag', { dados: '100245' });
  });
});
