/*
 * Exercises the plate step, the axle count rule and the serial step with fake services and a
 * mocked navigator. Each `monta` builds a controller whose request waits on a promise until the
 * test calls `solta`, so the state during a request can be checked as well as the outcome. The
 * shared `toNamed` mock is cleared before each test, which keeps its call counts independent.
 */
import { Nav } from '@/app/core/navigation/nav';
import { Retorno } from '@/app/models/retorno';
import { RetornoValidaPlaca } from '@/app/models/retorno-valida-placa';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { VinculaTagNumeroSerieController } from './vincula-tag-numero-serie-controller';
import { validaEixos } from './vincula-tag-veiculo';
import { VincularTagController } from './vincular-tag-controller';

// Jest hoists this call above the imports, so the controllers load with the fake navigator. Its
// `arguments` stays undefined because the tests hand in `argumentos` themselves.
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { toNamed: jest.fn(), arguments: undefined } }));

const toNamed = Nav.toNamed as jest.Mock;
beforeEach(() => toNamed.mockClear());
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets a controller
 * run on past its own awaits.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0));

describe('plate step', () => {
  // Only an omitted argument gets the default answer, whose code 1 goes on. An explicit null is
  // kept and stands for a check that brought no answer.
  function monta(resposta: RetornoValidaPlaca | null | Error = new RetornoValidaPlaca('1', 'Placa disponível.')) {
    // The promise executor below runs at once, so the real resolver has replaced this placeholder
    // before `monta` returns.
    let solta: () => void = () => undefined;
    const espera = new Promise<void>((ok) => (solta = ok));
    const pass = {
      validateLicensePlate: jest.fn(async () => {
        // The request hangs here until released, which keeps `ocupado` true in the meantime.
        await espera;
        if (resposta instanceof Error) throw resposta;
        return resposta;
      }),
    };
    const c = new VincularTagController({ pass, argumentos: { dados: '100245' } });
    // Releases the answer and then waits one tick, so the code after the controller's await has
    // run when this resolves.
    return { c, pass, solta: async () => { solta(); await tick(); } };
  }

  // Both texts are still shorter than `PLACA_MASKED_LENGTH` once masked. `proximoPasso` returns
  // before it reaches the service, so these cases never need `solta`.
  it.each([
    ['empty', ''],
    ['6 characters', 'ABC12'],
  ])('a plate %s asks to fill the field and sends nothing', async (_nome, texto) => {
    const { c, pass } = monta();
    c.mudaPlaca(texto);
    await c.proximoPasso();
    expect(c.erro).toBe('Preencha o campo');
    expect(pass.validateLicensePlate).not.toHaveBeenCalled();
  });

  it('sends the plate without "-" as typed, and presses while the check runs open the axles page once', async () => {
    const { c, pass, solta } = monta();
    c.mudaPlaca('abc1d23');
    // The first call runs synchronously up to its await and has already set `ocupado`, so the
    // second one returns at the guard.
    void c.proximoPasso();
    void c.proximoPasso();
    expect(c.ocupado).toBe(true);
    await solta();
    expect(pass.validateLicensePlate).toHaveBeenCalledTimes(1);
    // Letter case is kept: a plate typed in lower case is sent, and handed to the next page, in
    // lower case.
    expect(pass.validateLicensePlate).toHaveBeenCalledWith('abc1d23');
    expect(toNamed.mock.calls).toEqual([['/vincula-tag-eixos', { placa: 'abc1d23', cartao: '100245' }]]);
    expect(c.ocupado).toBe(false);
  });

  // The last column says whether the axles page opens. "0" and "00" both parse to 0 and stay,
  // while "x" and an absent code parse to null and stay too. A null answer and a thrown error both
  // become "-2", which is neither null nor 0, so they go on.
  it.each([
    ['code 0 stays, with no message', new RetornoValidaPlaca('0', 'Já possui tag.'), false],
    ['"00" stays too', new RetornoValidaPlaca('00'), false],
    ['code 1 goes on', new RetornoValidaPlaca('1'), true],
    ['a failed check (no answer) goes on as "-2"', null, true],
    ['a thrown failure goes on as "-2"', new Error('x'), true],
    ['a code that is no number stays', new RetornoValidaPlaca('x'), false],
    ['an absent code stays', new RetornoValidaPlaca(null), false],
  ])('%s', async (_nome, resposta, segue) => {
    const { c, solta } = monta(resposta);
    c.mudaPlaca('ABC1234');
    const feito = c.proximoPasso();
    await solta();
    // Awaiting the call itself makes a rejection from `proximoPasso` fail the test instead of
    // getting lost.
    await feito;
    expect(toNamed).toHaveBeenCalledTimes(segue ? 1 : 0);
    expect(c.ocupado).toBe(false);
  });

  // Each code here keeps the page open. `mensagemTela` treats the text "None" like a missing
  // message, so both fall back to `TEXTO_CONTATO`.
  it.each([
    ['its own message', new RetornoValidaPlaca('0', 'Placa já possui tag vinculada.'), 'Placa já possui tag vinculada.'],
    ['no message: the generic text', new RetornoValidaPlaca('0'), TEXTO_CONTATO],
    ['"None" as message: the generic text', new RetornoValidaPlaca('0', 'None'), TEXTO_CONTATO],
    ['a code that is no number', new RetornoValidaPlaca('x'), TEXTO_CONTATO],
  ])('a plate that stays says why under the field: %s', async (_nome, resposta, erro) => {
    const { c, solta } = monta(resposta);
    c.mudaPlaca('ABC1234');
    const feito = c.proximoPasso();
    await solta();
    await feito;
    expect(c.erro).toBe(erro);
  });
});

describe('axles', () => {
  // The numeric value decides, not the length of the text: "00" is refused as zero while "02"
  // passes. Null means no error.
  it.each([
    ['', 'A quantidade é obrigatória!'],
    ['0', 'A quantidade é obrigatória!'],
    ['00', 'A quantidade é obrigatória!'],
    ['2', null],
    ['02', null],
  ])('%j → %s', (eixos, erro) => {
    expect(validaEixos(eixos)).toBe(erro);
  });
});

describe('serial and link', () => {
  // What the serial step receives from the pages before it. `nomeRodagem` is not among the values
  // sent to `linkTagToCard`.
  const ARGS = { placa: 'ABC1D23', eixos: '2', codigoRodagem: 'S', nomeRodagem: 'Simples', cartao: '100245' };

  function monta(resposta: Retorno | Error = new Retorno('0', 'Tag vinculada com sucesso.')) {
    let solta: () => void = () => undefined;
    const espera = new Promise<void>((ok) => (solta = ok));
    const pass = {
      linkTagToCard: jest.fn(async () => {
        await espera;
        if (resposta instanceof Error) throw resposta;
        return resposta;
      }),
    };
    // `confirma` answers "Sim" at once, so `vincular` leads straight into the request. The other
    // callbacks only record their calls.
    const d = {
      confirma: jest.fn((_m: string, onYes: () => unknown) => void onYes()),
      resultado: jest.fn(),
      fechaPergunta: jest.fn(),
      aviso: jest.fn(),
      fechaAviso: jest.fn(),
    };
    const c = new VinculaTagNumeroSerieController({ ...d, pass, argumentos: ARGS });
    return { c, pass, d, solta: async () => { solta(); await tick(); } };
  }

  it('16 typed digits go in four groups and are sent alone; "Sim" pressed again while it runs sends nothing more', async () => {
    const { c, pass, d, solta } = monta();
    c.mudaSerial('4101230045679876');
    expect(c.serial).toBe('4101-2300-4567-9876');
    c.vincular();
    expect(d.confirma).toHaveBeenCalledWith('Deseja vincular a tag?', expect.any(Function));
    // A second "Sim" while the first request is still held back; the call count below shows that
    // it is dropped.
    void c.vinculaTag();
    expect(c.ocupado).toBe(true);
    await solta();
    // The order is card, plate, axles, `codigoRodagem` and serial, the last one without the
    // hyphens shown in the field.
    expect(pass.linkTagToCard.mock.calls).toEqual([['100245', 'ABC1D23', '2', 'S', '4101230045679876']]);
    expect(d.fechaPergunta).toHaveBeenCalledTimes(1);
    expect(d.resultado).toHaveBeenCalledWith('Tag vinculada com sucesso.', true, '/home');
    expect(c.ocupado).toBe(false);
  });

  // One digit short when typed gives a notice. A short scanned code is reported under the field
  // instead, as the scan cases show.
  it('15 typed digits and no scan: the missing-data notice, no question', () => {
    const { c, d } = monta();
    c.mudaSerial('410123004567987');
    c.vincular();
    expect(d.aviso).toHaveBeenCalledWith(false, 'Digite o código da tag!', 'Dados faltando');
    expect(d.confirma).not.toHaveBeenCalled();
  });

  // The columns are the scanned text, the field's text, the field's error and the serial sent. The
  // last row has 21 characters: it stays as read in the field and goes out as 17 once its four
  // hyphens are removed.
  it.each([
    ['16 digits', '4101230045679876', '4101-2300-4567-9876', null, '4101230045679876'],
    ['16 digits already grouped', '4101-2300-4567-9876', '4101-2300-4567-9876', null, '4101230045679876'],
    ['a short code', '12345', '12345', 'código inválido', null],
    ['19 or more other characters', 'AB-CDEFGH-1234-5678-9', 'AB-CDEFGH-1234-5678-9', null, 'ABCDEFGH123456789'],
  ])('a scan of %s', async (_nome, lido, campo, erro, enviado) => {
    const { c, pass, d, solta } = monta();
    c.abreScanner();
    c.pegaCode(lido);
    // The scanner closes after any of these reads, including the short one that is refused later.
    expect([c.serial, c.scannerAberto]).toEqual([campo, false]);
    c.vincular();
    expect(d.aviso).not.toHaveBeenCalled();
    expect(c.erro).toBe(erro);
    await solta();
    // Index 4 is the serial argument. An empty list proves that the refused code never reached the
    // service.
    expect((pass.linkTagToCard.mock.calls as unknown[][]).map((call) => call[4])).toEqual(enviado === null ? [] : [enviado]);
  });

  it.each([
    ['a refusal by "cod_erro"', new Retorno('5', 'Número de série não encontrado.'), 'Número de série não encontrado.'],
    ['a transport failure', new Retorno('-1', TEXTO_CONTATO), TEXTO_CONTATO],
    ['an answer without a code', new Retorno(null, null), TEXTO_CONTATO],
    ['a failure the client lets through', new Error('malformed'), TEXTO_CONTATO],
  ])('%s: the warning that only closes, no spinner left, and the form can send again', async (_nome, resposta, texto) => {
    const { c, pass, d, solta } = monta(resposta);
    c.mudaSerial('4101230045679876');
    c.vincular();
    await solta();
    // False marks the failure and the empty route names no page to open, unlike the '/home' of a
    // success.
    expect(d.resultado).toHaveBeenCalledWith(texto, false, '');
    expect([c.ocupado, c.serial]).toEqual([false, '4101-2300-4567-9876']);
    // The serial is still in the field, so the form can be sent as it stands. The gate is already
    // open by now, and one tick is enough for the second request.
    c.vincular();
    await tick();
    expect(pass.linkTagToCard).toHaveBeenCalledTimes(2);
  });
});
