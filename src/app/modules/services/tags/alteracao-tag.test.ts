/*
 * Checks the two tag change controllers, for status and for billing type, from "Alterar" to the
 * result dialog. The dialogs are fakes that answer the question immediately, and the repository
 * fakes return or throw whatever a case needs. Since sending goes on after `alterar` returns, most
 * cases wait one `tick` before looking at the outcome.
 */
import { Nav } from '@/app/core/navigation/nav';
import { Retorno } from '@/app/models/retorno';
import { TagParameters } from '@/app/models/tag-parameters';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { AlteraStatusTagController } from './altera-status-tag/altera-status-tag-controller';
import { AlterarTipoCobrancaController } from './alterar-tipo-cobranca/alterar-tipo-cobranca-controller';

// Jest moves this above the imports, so the controllers get the fake `Nav` too. Its `offAllNamed`
// records where `voltar` leads.
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { offAllNamed: jest.fn(), arguments: undefined } }));

/** The dialogs as the user answers them: "Sim" runs the action, "Não" does not. */
function dialogos(resposta: 'Sim' | 'Não' = 'Sim') {
  // Keeps the action of the last question so that `simDeNovo` can confirm it again.
  let acao: (() => unknown) | null = null;
  return {
    confirma: jest.fn((_m: string, onYes: () => unknown) => {
      acao = onYes;
      // The action is started but not awaited, like a real button press, so `alterar` returns
      // while the request is still pending.
      if (resposta === 'Sim') void onYes();
    }),
    resultado: jest.fn(),
    fechaPergunta: jest.fn(),
    simDeNovo: () => acao?.(),
  };
}

/**
 * Builds a controller for tag '70014' in the given status. `r` is the service's answer, or an
 * error to be thrown in its place.
 */
function status(statusAtual: string, r: Retorno | Error = new Retorno('00', 'Tag bloqueada com sucesso.'), resposta: 'Sim' | 'Não' = 'Sim') {
  const d = dialogos(resposta);
  const pass = { toggleTagStatus: jest.fn(async () => { if (r instanceof Error) throw r; return r; }) };
  const c = new AlteraStatusTagController({ ...d, pass, argumentos: { codigoTag: '70014', statusAtual } });
  // `onInit` makes the preselection; without it nothing would be selected when a test presses
  // "Alterar".
  c.onInit();
  return { c, pass, d };
}

/**
 * A timer runs only after the pending promise callbacks, so the whole chain of resolved fakes is
 * finished when this returns.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0));

describe('status change', () => {
  // The 'X' row covers a status the app does not know: it is treated like a blocked tag.
  it.each([
    ['A', ['Bloquear', 'Cancelar'], 'B'],
    ['B', ['Ativar', 'Cancelar'], 'A'],
    ['X', ['Ativar', 'Cancelar'], 'A'],
  ])('a tag in status %s is offered %j with %s preselected', (atual, rotulos, pre) => {
    const { c } = status(atual);
    expect(c.status.map((o) => o.status)).toEqual(rotulos);
    expect(c.status[1].codigoStatus).toBe('C');
    expect(c.statusSelecionado).toBe(pre);
  });

  it('"Alterar" and "Sim" at once send the preselected status, close the question and lead home', async () => {
    const { c, pass, d } = status('A');
    c.alterar();
    await tick();
    expect(d.confirma).toHaveBeenCalledWith('Deseja realmente alterar o status da tag?', expect.any(Function));
    // The question has to be closed by the controller itself, once, before the result dialog takes
    // its place.
    expect(d.fechaPergunta).toHaveBeenCalledTimes(1);
    expect(pass.toggleTagStatus).toHaveBeenCalledWith('B', '70014');
    // The dialog gets the service's text, whether the change succeeded, and the route to go to
    // afterwards.
    expect(d.resultado).toHaveBeenCalledWith('Tag bloqueada com sucesso.', true, '/home');
    expect(c.alterado).toBe(true);
    expect(c.loading).toBe(false);
    c.voltar();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/home');
  });

  it('a second "Sim" while the change runs sends nothing more and closes nothing more', async () => {
    const { c, pass, d } = status('A');
    c.alterar();
    // No `tick` comes before this, so the second "Sim" arrives while the first request is still
    // running.
    await d.simDeNovo();
    await tick();
    expect(pass.toggleTagStatus).toHaveBeenCalledTimes(1);
    expect(d.fechaPergunta).toHaveBeenCalledTimes(1);
  });

  it('"Não" sends nothing', () => {
    // `undefined` selects the default answer, a success, so the lack of a request is due to "Não"
    // alone.
    const { c, pass } = status('A', undefined, 'Não');
    c.alterar();
    expect(pass.toggleTagStatus).not.toHaveBeenCalled();
    expect(c.alterado).toBe(false);
  });

  // Each of these counts as a failure, even the empty code that comes with a message. The
  // service's text is shown when it is usable; null, an object, the text 'None' or a thrown error
  // is replaced by `TEXTO_CONTATO`.
  it.each([
    ['the failure record', new Retorno('-1', TEXTO_CONTATO), TEXTO_CONTATO],
    ['a refusal', new Retorno('1', 'A tag já está bloqueada.'), 'A tag já está bloqueada.'],
    ['an empty code', new Retorno('', 'ok?'), 'ok?'],
    ['no code and no message', new Retorno(null, null), TEXTO_CONTATO],
    ['a message that is an object', new Retorno('2', { erro: 'x' } as unknown as string), TEXTO_CONTATO],
    ['a message "None"', new Retorno('2', 'None'), TEXTO_CONTATO],
    ['a call that throws', new Error('x'), TEXTO_CONTATO],
  ])('%s gives the amber dialog with its text, then home', async (_nome, r, texto) => {
    const { c, d } = status('A', r);
    c.alterar();
    await tick();
    expect(d.resultado).toHaveBeenCalledWith(texto, false, '/home');
    expect(c.mensagem).toBe(texto);
    // The spinner must end after a thrown error as well, or the page would stay stuck on it.
    expect(c.loading).toBe(false);
  });
});

describe('billing-type change', () => {
  // A tag billed by 'M' that offers both 'D' and 'M', with 'D' listed first.
  const tagMensal = TagParameters.fromMap({
    CODIGO_TAG: '70014',
    TIPO_PAGAMENTO: 'M',
    TIPO_COBRANCA: [
      { codigo: 'D', descricao: 'Diário', mensagem: 'a' },
      { codigo: 'M', descricao: 'Mensal', mensagem: 'b' },
    ],
  });

  // Takes `unknown` so that a case can open the page with arguments of the wrong shape.
  function cobranca(argumentos: unknown) {
    const d = dialogos();
    const pass = { changeTagPaymentType: jest.fn(async () => new Retorno('00', 'Tipo de cobrança alterado para MENSAL.')) };
    const c = new AlterarTipoCobrancaController({ ...d, pass, argumentos: argumentos as never });
    return { c, pass, d };
  }

  it('sends "M" at once, also for a tag already billed monthly', async () => {
    const { c, pass, d } = cobranca(tagMensal);
    // The preselection is 'M' although 'D' is the first option, unlike the status page, which
    // takes the first one.
    expect(c.tipoSelecionado).toBe('M');
    c.alterar();
    await tick();
    expect(d.confirma).toHaveBeenCalledWith('Deseja alterar o tipo cobrança da tag?', expect.any(Function));
    expect(pass.changeTagPaymentType).toHaveBeenCalledWith('70014', 'M');
    expect(d.resultado).toHaveBeenCalledWith('Tipo de cobrança alterado para MENSAL.', true, '/home');
  });

  it('the chosen "D" row sends "D"', async () => {
    const { c, pass } = cobranca(tagMensal);
    c.seleciona('D');
    c.alterar();
    await tick();
    expect(pass.changeTagPaymentType).toHaveBeenCalledWith('70014', 'D');
  });

  // Each row breaks one condition and keeps the other valid: a real tag with an unknown code, then
  // a valid code without a tag.
  it.each([
    ['an option code that is no billing type', tagMensal, 'X'],
    ['a page opened with a card map instead of a tag', { dados: {} }, 'M'],
  ])('%s sends nothing and says so', async (_nome, argumentos, escolha) => {
    const { c, pass, d } = cobranca(argumentos);
    c.seleciona(escolha);
    c.alterar();
    await tick();
    expect(pass.changeTagPaymentType).not.toHaveBeenCalled();
    // The user is still told, but with an empty route instead of the '/home' that follows a
    // request that was sent and failed.
    expect(d.resultado).toHaveBeenCalledWith(TEXTO_CONTATO, false, '');
  });
});
