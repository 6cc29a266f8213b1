/*
 * Exercises CartaoVirtualController without rendering anything, with its collaborators injected as
 * fakes. Repository answers stay pending until the test releases them by call index, so each test
 * decides which request finishes first. `abre` builds the controller and starts it, while
 * `listada` also answers the opening listing, which is why later reloads in those tests begin at
 * index 1. State is read after `flush` or after the controller's own promise, and the dialog,
 * navigation and notice mocks show which way the flow went.
 */
import { Retorno } from '@/app/models/retorno';
import { RetornoCartaoVirtual } from '@/app/models/retorno-cartao-virtual';
import type { CartaoVirtualMap, ResultadoListagem } from '@/app/repositories/cartao-virtual/cartao-virtual';
import { TEXTO_CONTATO, TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import {
  CartaoVirtualController,
  MOTIVO_CADASTRO,
  MOTIVO_DETALHES,
  type CartaoVirtualDialogos,
} from './cartao-virtual-controller';

// Jest hoists these mocks above the imports, so the controller's import chain already gets the
// fakes when it loads.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// A mock factory may not use imported names, hence the `requireActual` inside it to bring in the
// in-memory store.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * `cartaozelmo` is the code the controller lists and creates with; `cartao` is only the number
 * handed to the password prompt.
 */
const DADOS = { cartao: '5067230000004437', cartaozelmo: '100377', tipocartao: 'ZELMO MULTI ELO', estilos: { corPrimaria: '0xFF6A1B9A' } };
/**
 * A zero timeout runs after the queued promise callbacks, so one flush carries a released answer
 * through a whole chain of awaits. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const linha = (id: string, status = 'A'): CartaoVirtualMap => ({ id, pan: '5067231234561001', apelido: id, validade: '11/29', cvv: '481', nome: 'MARIANA S LIMA', status });
/**
 * Copies onto a real instance so that both fields can be null, as in the "no code nor message"
 * case.
 */
const retornoCriacao = (codRetorno: string | null, mensagem: string | null) => Object.assign(new RetornoCartaoVirtual(), { codRetorno, mensagem });

/** A repository whose answers the test releases one by one, in any order. */
function repositorioManual() {
  // Entry n belongs to the nth call and stays in the array after it is answered, so indexes never
  // shift.
  const listagens: { codigo: string; responde: (r: ResultadoListagem) => void }[] = [];
  const criacoes: { apelido: string; responde: (r: RetornoCartaoVirtual) => void }[] = [];
  return {
    listagens,
    criacoes,
    listaCartoesVirtuais: jest.fn(
      (codigo: string) => new Promise<ResultadoListagem>((responde) => listagens.push({ codigo, responde })),
    ),
    criaCartaoVirtual: jest.fn(
      (apelido: string) => new Promise<RetornoCartaoVirtual>((responde) => criacoes.push({ apelido, responde })),
    ),
  };
}

function dialogosFalsos() {
  // Does nothing until `cadastra` is called, which swaps in the resolver of the dialog's promise.
  let fechaCadastro: () => void = () => undefined;
  // `satisfies` checks the fakes against the interface while keeping their mock types, so
  // `mock.calls` stays reachable.
  const d = {
    cadastra: jest.fn(() => new Promise<void>((r) => (fechaCadastro = r))),
    senhaCadastro: jest.fn(),
    senhaDetalhes: jest.fn(),
    erroSenha: jest.fn(),
  } satisfies CartaoVirtualDialogos;
  // The wrapper reads the variable when called; returning the variable itself would hand out the
  // initial no-op for good.
  return { d, fechaCadastro: () => fechaCadastro() };
}

function abre(opts: { autentica?: boolean | Error; senha?: Retorno | Error; argumentos?: unknown } = {}) {
  const repo = repositorioManual();
  const { d, fechaCadastro } = dialogosFalsos();
  const nav = { toNamed: jest.fn((_rota: string, _args?: unknown) => true) };
  const aviso = jest.fn();
  // An Error makes the prompt throw, `false` refuses, and leaving the option out approves; `??`
  // lets an explicit `false` through.
  const authenticate = jest.fn(async () => {
    if (opts.autentica instanceof Error) throw opts.autentica;
    return opts.autentica ?? true;
  });
  const verificaSenhaCartao = jest.fn(async () => {
    if (opts.senha instanceof Error) throw opts.senha;
    return opts.senha ?? new Retorno('0', 'ok');
  });
  // Tested with `in` so that an explicit `undefined` reaches the controller, which makes the same
  // test and then does not fall back to `Nav.arguments`.
  const c = new CartaoVirtualController({
    argumentos: 'argumentos' in opts ? opts.argumentos : { dados: DADOS },
    repositorio: repo,
    localAuth: { authenticate },
    validacoes: { verificaSenhaCartao },
    nav,
    aviso,
    dialogos: d,
  });
  // The controller calls the repository synchronously here, so `listagens[0]` exists as soon as
  // `abre` returns, provided the arguments carry a card code.
  c.onInit();
  return { c, repo, d, fechaCadastro, nav, aviso, authenticate, verificaSenhaCartao };
}

/** Opened and listed with `cartoes`. */
async function listada(cartoes: CartaoVirtualMap[], opts: Parameters<typeof abre>[0] = {}) {
  // Needs arguments with a card code; without one there is no listing 0 to answer.
  const t = abre(opts);
  t.repo.listagens[0].responde({ ok: true, cartoes });
  await flush();
  return t;
}

afterEach(() => jest.restoreAllMocks());

describe('listing', () => {
  it('lists the card of "dados" on opening and shows the repository\'s own list', async () => {
    const { c, repo } = abre();
    expect(c.carregando).toBe(true);
    expect(repo.listaCartoesVirtuais).toHaveBeenCalledWith('100377');
    const cartoes = [linha('VC-1'), linha('VC-2', 'B')];
    repo.listagens[0].responde({ ok: true, cartoes });
    await flush();
    expect(c.carregando).toBe(false);
    // Identity matters, not just equal content: `abreDetalhes` later writes its marks into these
    // very rows.
    expect(c.cartoes).toBe(cartoes);
    expect(c.erroListagem).toBe(false);
  });

  it('a failed listing shows the failure with no rows, and the next good one clears it', async () => {
    const { c, repo } = await listada([linha('VC-1')]);
    // Not awaited, because the promise settles only once the next line but one has released its
    // answer.
    void c.buscaCartoesVirtual('100377');
    repo.listagens[1].responde({ ok: false, cartoes: [] });
    await flush();
    expect([c.erroListagem, c.cartoes, c.carregando]).toEqual([true, [], false]);
    void c.buscaCartoesVirtual('100377');
    repo.listagens[2].responde({ ok: true, cartoes: [linha('VC-1')] });
    await flush();
    expect([c.erroListagem, c.cartoes.length]).toEqual([false, 1]);
  });

  it('of two overlapping listings the later one is shown, even when the earlier answers last', async () => {
    const { c, repo } = await listada([]);
    void c.buscaCartoesVirtual('100377');
    void c.buscaCartoesVirtual('100377');
    repo.listagens[2].responde({ ok: true, cartoes: [linha('NOVO')] });
    await flush();
    // The opening listing was number 1, so these two are 2 and 3. The counter stands at 3 when
    // number 2 answers, so its failure is dropped; applied, it would empty the list and raise
    // `erroListagem`.
    repo.listagens[1].responde({ ok: false, cartoes: [] });
    await flush();
    expect(c.cartoes.map((m) => m['id'])).toEqual(['NOVO']);
    expect([c.erroListagem, c.carregando]).toEqual([false, false]);
  });

  it.each([
    ['no arguments', undefined],
    ['"dados" without a card code', { dados: { cartao: '5067230000004437' } }],
  ])('opened with %s: nothing is listed and nothing can be created', async (_n, argumentos) => {
    const { c, repo, authenticate } = abre({ argumentos });
    expect(c.semCartao).toBe(true);
    // Returns before the identity check, so the holder is not asked to authenticate for a card
    // that cannot be created.
    await c.novoCartao();
    expect(repo.listaCartoesVirtuais).not.toHaveBeenCalled();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('an answer arriving after the page closed changes nothing', async () => {
    const { c, repo } = abre();
    // Closing empties the list and sets the flag that the pending reload checks before it writes.
    c.onClose();
    repo.listagens[0].responde({ ok: true, cartoes: [linha('VC-1')] });
    await flush();
    expect(c.cartoes).toEqual([]);
  });
});

describe('creating a card', () => {
  it('goes through biometrics to the nickname dialog and lists again once it closes', async () => {
    const { c, d, fechaCadastro, repo, authenticate } = await listada([]);
    // Kept pending on purpose: it settles only after the dialog has closed and the reload that
    // follows has been answered.
    const pronto = c.novoCartao();
    await flush();
    expect(authenticate).toHaveBeenCalledWith({ reason: MOTIVO_CADASTRO });
    expect(d.cadastra).toHaveBeenCalledWith(c);
    // Still only the opening listing, which proves that the reload waits for the dialog to close.
    expect(repo.listaCartoesVirtuais).toHaveBeenCalledTimes(1);
    fechaCadastro();
    await flush();
    expect(repo.listaCartoesVirtuais).toHaveBeenCalledTimes(2);
    expect(c.carregando).toBe(true);
    repo.listagens[1].responde({ ok: true, cartoes: [] });
    await pronto;
    expect(d.senhaCadastro).not.toHaveBeenCalled();
  });

  // Both rows end the same way because the controller turns a thrown prompt into `false`.
  it.each([
    ['refused', false],
    ['unable to run', new Error('no sensor')],
  ])('biometrics %s: the card-password dialog instead', async (_n, autentica) => {
    const { c, d } = await listada([], { autentica });
    await c.novoCartao();
    expect(d.senhaCadastro).toHaveBeenCalledWith(c);
    expect(d.cadastra).not.toHaveBeenCalled();
  });

  it('"CADASTRAR" with no nickname asks for one and sends nothing; typing clears the error; 40 characters at most', async () => {
    const { c, repo } = await listada([]);
    const fecha = jest.fn();
    await c.confirmaCadastro(fecha);
    // `fecha` is not called either, so the dialog stays open for the holder to type a name.
    expect([c.nomeObrigatorio, repo.criaCartaoVirtual.mock.calls.length, fecha.mock.calls.length]).toEqual([true, 0, 0]);
    c.alteraNome('V');
    expect(c.nomeObrigatorio).toBe(false);
    c.alteraNome('');
    expect(c.nomeObrigatorio).toBe(true);
    // 41 characters go in and the slice keeps the first 40, whatever limit the input field sets.
    c.alteraNome('x'.repeat(41));
    expect(c.nome).toHaveLength(40);
  });

  // The code decides success: "00" and "0" pass, while "01" is worth 1 and fails. The contact text
  // stands in only when a failure has no message of its own.
  it.each([
    ['"00"', '00', 'Cartão virtual criado com sucesso.', [true, 'Cartão virtual criado com sucesso.', 'Sucesso!']],
    ['"0"', '0', 'Criado.', [true, 'Criado.', 'Sucesso!']],
    ['"01" (an empty card)', '01', 'Limite de cartões virtuais atingido.', [false, 'Limite de cartões virtuais atingido.', 'Atenção']],
    ['"-1"', '-1', TEXTO_CONTATO, [false, TEXTO_CONTATO, 'Atenção']],
    ['no code nor message', null, null, [false, TEXTO_CONTATO, 'Atenção']],
  ])('a creation answered %s closes the dialog and tells the holder', async (_n, codigo, mensagem, aviso) => {
    const t = await listada([]);
    t.c.alteraNome('Viagem');
    const fecha = jest.fn();
    const pronto = t.c.confirmaCadastro(fecha);
    // Raised before the first await, so it can be checked without a flush.
    expect(t.c.loader).toBe(true);
    t.repo.criacoes[0].responde(retornoCriacao(codigo, mensagem));
    await flush();
    expect(t.c.loader).toBe(false);
    expect(fecha).toHaveBeenCalledTimes(1);
    // The creation lists again at once; a success waits for one more listing before its notice.
    for (const l of t.repo.listagens.slice(1)) l.responde({ ok: true, cartoes: [linha('VC-1')] });
    await flush();
    // Reaches listings begun since the first round; resolving a promise that is already settled
    // does nothing, so repeating the earlier ones is harmless.
    for (const l of t.repo.listagens.slice(1)) l.responde({ ok: true, cartoes: [linha('VC-1')] });
    await pronto;
    expect(t.repo.criaCartaoVirtual).toHaveBeenCalledWith('Viagem', '100377');
    expect(t.aviso.mock.calls).toEqual([aviso]);
  });

  it('a second "CADASTRAR" while the first is on its way creates nothing more', async () => {
    const { c, repo } = await listada([]);
    c.alteraNome('Viagem');
    const fecha = jest.fn();
    const primeira = c.confirmaCadastro(fecha);
    // Can be awaited although nothing has been answered, because `cadastrando` is already true and
    // the call returns at once.
    await c.confirmaCadastro(fecha);
    expect(repo.criaCartaoVirtual).toHaveBeenCalledTimes(1);
    expect(c.cadastrando).toBe(true);
    // A refusal lets `primeira` settle without an answer to the reload; after a success it would
    // wait for a second listing.
    repo.criacoes[0].responde(retornoCriacao('01', 'Não.'));
    await primeira;
    expect(c.cadastrando).toBe(false);
  });
});

describe('the card password of the creation road', () => {
  // Only a code worth zero opens the nickname dialog. The empty code comes without a message, so
  // the general error text is shown, as it is when the check throws.
  it.each([
    ['"0" opens the nickname dialog', new Retorno('0', 'Senha válida.'), 'cadastra', null],
    ['"00" too', new Retorno('00', 'Senha válida.'), 'cadastra', null],
    ['a refusal shows the server\'s message', new Retorno('03', 'Senha do cartão incorreta.'), 'erroSenha', 'Senha do cartão incorreta.'],
    ['an empty code is a refusal', new Retorno('', null), 'erroSenha', TEXTO_ERRO_INESPERADO],
    ['a failed check', new Error('rede'), 'erroSenha', TEXTO_ERRO_INESPERADO],
  ])('%s', async (_n, senha, dialogo, mensagem) => {
    const { c, d, verificaSenhaCartao } = await listada([], { senha });
    const fecha = jest.fn();
    // Settles even though the fake nickname dialog never closes, because the controller does not
    // await that dialog.
    await c.confirmaSenhaCadastro('1357', fecha);
    expect(verificaSenhaCartao).toHaveBeenCalledWith('100377', '1357');
    expect(fecha).toHaveBeenCalledTimes(1);
    expect(c.loader).toBe(false);
    if (dialogo === 'cadastra') {
      expect(d.cadastra).toHaveBeenCalledWith(c);
      expect(d.erroSenha).not.toHaveBeenCalled();
    } else {
      expect(d.erroSenha).toHaveBeenCalledWith(mensagem);
      expect(d.cadastra).not.toHaveBeenCalled();
    }
  });

  it('"Continuar" pressed again while the check runs checks once', async () => {
    const { c, verificaSenhaCartao } = await listada([]);
    const fecha = jest.fn();
    const primeira = c.confirmaSenhaCadastro('1357', fecha);
    // The flag is set before the first await, so this press returns without a check and without
    // calling `fecha`.
    await c.confirmaSenhaCadastro('1357', fecha);
    await primeira;
    expect(verificaSenhaCartao).toHaveBeenCalledTimes(1);
    expect(fecha).toHaveBeenCalledTimes(1);
  });
});

describe('opening a card\'s details', () => {
  it('through biometrics pushes the shared row itself, marked with the card code', async () => {
    const cartoes = [linha('VC-1'), linha('VC-2', 'B')];
    const { c, nav, d, authenticate } = await listada(cartoes);
    // Index 1 is the row with status "B": a card that is not active opens its details like any
    // other.
    await c.abreDetalhes(1);
    expect(authenticate).toHaveBeenCalledWith({ reason: MOTIVO_DETALHES });
    expect(nav.toNamed).toHaveBeenCalledWith('/cartao-virtual-detalhes', cartoes[1]);
    // `toHaveBeenCalledWith` compares by content and would accept a copy; `toBe` proves it is the
    // same object.
    expect(nav.toNamed.mock.calls[0][1]).toBe(cartoes[1]);
    expect(cartoes[1]).toMatchObject({ cartao_elo: true, codigo: '100377' });
    expect(d.senhaDetalhes).not.toHaveBeenCalled();
  });

  it('otherwise the card password, given a copy so the password never lands in the shared row', async () => {
    const cartoes = [linha('VC-1')];
    const { c, nav, d } = await listada(cartoes, { autentica: false });
    await c.abreDetalhes(0);
    expect(nav.toNamed).not.toHaveBeenCalled();
    const [numero, codigo, args, rota] = d.senhaDetalhes.mock.calls[0] as unknown as [string, string, Record<string, unknown>, string];
    expect([numero, codigo, rota]).toEqual(['5067230000004437', '100377', '/cartao-virtual-detalhes']);
    // The marks are written to the row before it is copied, so both objects carry them.
    expect(args).toEqual({ ...cartoes[0], cartao_elo: true, codigo: '100377' });
    // Plays the part of the prompt, which adds the password to the map it receives.
    args.senha = '1357';
    expect(cartoes[0]).not.toHaveProperty('senha');
    expect(cartoes[0]).toMatchObject({ cartao_elo: true, codigo: '100377' });
  });

  it('a second tap while the prompt is up starts nothing more', async () => {
    let aprova: (ok: boolean) => void = () => undefined;
    const { c, nav, authenticate } = await listada([linha('VC-1')]);
    // Only the first call hangs; a second one would be approved at once by the default and would
    // navigate, so a missing guard would show in both counts.
    authenticate.mockImplementationOnce(() => new Promise<boolean>((r) => (aprova = r)));
    const primeira = c.abreDetalhes(0);
    await c.abreDetalhes(0);
    aprova(true);
    await primeira;
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
  });
});
