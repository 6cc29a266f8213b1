/*
 * Runs the two card-linking phone steps, after a QR link and after a typed anonymous card, against
 * fake services, session, navigation and dialogs. A builder for each road creates the controller
 * with its route arguments, starts it and returns it with its fakes, so a case presses continuar
 * and reads the recorded calls. Replies are queued per call, which lets a retry case fail the
 * first SMS send and pass the second. Both roads end in the same SMS page but differ in their
 * steps, their order and their error texts.
 */
import { Retorno } from '@/app/models/retorno';
import { RetornoSMS } from '@/app/models/retorno-sms';
import { RetornoVinculo } from '@/app/models/retorno-vinculo';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { CadastraTelefoneQrcodeController, TEXTO_TELEFONE_NAO_CADASTRADO } from '@/app/modules/card/cadastra-telefone-qrcode/cadastra-telefone-qrcode-controller';
import { TEXTO_NAO_VINCULADO, VinculaCartaoAnonimoController } from '@/app/modules/card/vincula-cartao-anonimo/vincula-cartao-anonimo-controller';
import { TEXTO_SMS_NAO_ENVIADO, TEXTO_USUARIO_NAO_CADASTRADO } from './telefone-cadastro-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const CPF = '11144477735';
/**
 * Kept with its mask on purpose: the phone binding and telefone_tela are expected to get it as
 * typed, the session and the telefone argument the bare digits 21987654321.
 */
const TELEFONE = '(21) 98765-4321';

type R<T> = T | Error | Promise<T>;
/**
 * Answers one queued reply per call and then repeats the last: fila(a, b) gives a, b, b and so on.
 * An Error becomes a rejection only when the fake is called, so an unused one causes no unhandled
 * rejection.
 */
const fila = <T>(...respostas: R<T>[]) => {
  const f = jest.fn();
  for (const r of respostas) f.mockImplementationOnce(() => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r)));
  const ultima = respostas[respostas.length - 1];
  f.mockImplementation(() => (ultima instanceof Error ? Promise.reject(ultima) : Promise.resolve(ultima)));
  return f;
};

/**
 * Each list holds one service's replies in call order. A case names just the services whose answer
 * matters to it.
 */
interface Respostas {
  vinculo?: R<RetornoVinculo | Retorno>[];
  cadastro?: R<Retorno>[];
  telefone?: R<Retorno>[];
  envio?: R<RetornoSMS>[];
}

/**
 * The defaults are all successes, so a case that overrides nothing runs through to the SMS page. A
 * list that is given replaces the default whole.
 */
function deps({ vinculo = [new RetornoVinculo('AV-1', 'Cartão vinculado com sucesso.', true)], cadastro = [new Retorno('00', 'ok')], telefone = [new Retorno('00', 'ok')], envio = [new RetornoSMS({ codigoRetorno: '00', mensagem: 'enviado' })] }: Respostas, argumentos: Record<string, unknown>) {
  const validacoes = { vinculaCartaoAnonimo: fila(...vinculo), cadastraUsuarioAppZelmo: fila(...cadastro) };
  const sms = { insereTelefoneSMS: fila(...telefone), enviaSMS: fila(...envio) };
  const session = { write: jest.fn(async () => undefined) };
  const nav = { toNamed: jest.fn(() => true) };
  const dialogs = { alerta2: jest.fn(async () => undefined) };
  return { validacoes, sms, session, nav, dialogs, argumentos };
}

/**
 * onInit is called by hand because nothing else here starts the controller. The fakes are spread
 * into the result, so a case asserts on the same objects that the controller uses.
 */
const qr = (r: Respostas = {}) => {
  const d = deps(r, { cpf: CPF, cartao: 'AV-7330552', tipoCadastro: '02' });
  const c = new CadastraTelefoneQrcodeController(d);
  c.onInit();
  return { c, ...d };
};
/**
 * These arguments carry no tipoCadastro, unlike the QR road's; the type "01" expected below has to
 * come from the controller itself.
 */
const anonimo = (r: Respostas = {}) => {
  const d = deps(r, { cpf: CPF, cartao: '6370950000005528' });
  const c = new VinculaCartaoAnonimoController(d);
  c.onInit();
  return { c, ...d };
};

describe('phone after a QR link', () => {
  it('signs up with the route\'s card and type, binds the phone, stores digits and opens the SMS page', async () => {
    const { c, validacoes, sms, session, nav } = qr();
    await c.continuar(TELEFONE);
    expect(validacoes.cadastraUsuarioAppZelmo).toHaveBeenCalledWith('AV-7330552', CPF, '02');
    expect(sms.insereTelefoneSMS).toHaveBeenCalledWith(CPF, TELEFONE);
    // Comparing the whole call list fixes the order and the number of writes, not just their
    // values.
    expect(session.write.mock.calls).toEqual([['telefone', '21987654321'], ['cpf', CPF]]);
    expect(nav.toNamed).toHaveBeenCalledWith('/registerSms', { telefone: '21987654321', cpf: CPF, telefone_tela: TELEFONE });
    expect(c.carregando).toBe(false);
  });

  // Each row breaks one step and leaves the others at success. On this road a refused sign-up
  // shows a fixed text followed by the service's message, and a null message leaves the fixed text
  // alone.
  it.each([
    ['a refused sign-up', { cadastro: [new Retorno('04', 'Este cartão não pertence ao CPF informado.')] }, TEXTO_TELEFONE_NAO_CADASTRADO + 'Este cartão não pertence ao CPF informado.'],
    ['a sign-up refused without a message', { cadastro: [new Retorno('-1', null)] }, TEXTO_TELEFONE_NAO_CADASTRADO],
    ['a refused phone', { telefone: [new Retorno('02', 'Telefone inválido.')] }, TEXTO_USUARIO_NAO_CADASTRADO],
    ['a failed SMS send', { envio: [new RetornoSMS({ codigoRetorno: '99', mensagem: 'x' })] }, TEXTO_SMS_NAO_ENVIADO],
    ['a call that throws', { telefone: [new TypeError('x')] }, TEXTO_CONTATO],
  ])('%s: its dialog, no SMS page', async (_n, r, texto) => {
    const { c, dialogs, nav } = qr(r);
    await c.continuar(TELEFONE);
    expect(dialogs.alerta2).toHaveBeenCalledWith(texto);
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(c.carregando).toBe(false);
  });

  // The first press signs up with "00" and stops at the send's "99". The second gets 76 from the
  // sign-up, which counts as accepted, and its send answers "00". If 76 were refused, one failed
  // send would block the person from ever reaching the SMS page.
  it('after a failed SMS send, "Continuar" again passes the sign-up that now answers 76', async () => {
    const { c, nav } = qr({
      cadastro: [new Retorno('00', 'ok'), new Retorno('76', 'Usuário já possui cadastro no App.')],
      envio: [new RetornoSMS({ codigoRetorno: '99', mensagem: 'x' }), new RetornoSMS({ codigoRetorno: '00', mensagem: 'ok' })],
    });
    await c.continuar(TELEFONE);
    await c.continuar(TELEFONE);
    expect(nav.toNamed).toHaveBeenCalledWith('/registerSms', expect.anything());
  });

  it('a press while the steps run starts nothing more', async () => {
    let termina: (r: Retorno) => void = () => undefined;
    const { c, validacoes } = qr({ cadastro: [new Promise<Retorno>((r) => (termina = r))] });
    const primeira = c.continuar(TELEFONE);
    // continuar marks itself busy before its first await, so this holds as soon as the call has
    // returned its promise.
    expect(c.ocupado).toBe(true);
    // Awaited while the sign-up is still pending, so it also shows that the ignored press returns
    // at once; if it waited for the first one, the test would hang here.
    await c.continuar(TELEFONE);
    termina(new Retorno('00', 'ok'));
    await primeira;
    expect(validacoes.cadastraUsuarioAppZelmo).toHaveBeenCalledTimes(1);
  });
});

describe('anonymous card typed in the card step', () => {
  it('links with the phone, binds it before the sign-up (type "01"), then the SMS page', async () => {
    const { c, validacoes, sms, nav } = anonimo();
    await c.continuar(TELEFONE);
    expect(validacoes.vinculaCartaoAnonimo).toHaveBeenCalledWith(CPF, '6370950000005528', { telefone: TELEFONE });
    // Jest numbers calls across all mocks with one counter, so the order of two different fakes
    // can be compared.
    expect(sms.insereTelefoneSMS.mock.invocationCallOrder[0]).toBeLessThan(validacoes.cadastraUsuarioAppZelmo.mock.invocationCallOrder[0]);
    expect(validacoes.cadastraUsuarioAppZelmo).toHaveBeenCalledWith('6370950000005528', CPF, '01');
    expect(nav.toNamed).toHaveBeenCalledWith('/registerSms', { telefone: '21987654321', cpf: CPF, telefone_tela: TELEFONE });
  });

  // The link can also answer with a plain Retorno, which has no success flag; that counts as a
  // failure and shows its own message. Here a refused phone and a refused sign-up share one fixed
  // text, without the service's message.
  it.each([
    ['a refused link', { vinculo: [new RetornoVinculo(null, 'Cartão não encontrado ou já vinculado.', false)] }, 'Cartão não encontrado ou já vinculado.'],
    ['a refused link without a message', { vinculo: [new RetornoVinculo(null, null, false)] }, TEXTO_NAO_VINCULADO],
    ['a failed link (no flag)', { vinculo: [new Retorno('99', 'Ops! Parece que você está offline.')] }, 'Ops! Parece que você está offline.'],
    ['a refused phone', { telefone: [new Retorno('-1', 'offline')] }, TEXTO_USUARIO_NAO_CADASTRADO],
    ['a refused sign-up', { cadastro: [new Retorno('02', 'CPF não encontrado.')] }, TEXTO_USUARIO_NAO_CADASTRADO],
    ['a failed SMS send', { envio: [new RetornoSMS({ codigoRetorno: '01', mensagem: 'x' })] }, TEXTO_SMS_NAO_ENVIADO],
  ])('%s: its dialog', async (_n, r, texto) => {
    const { c, dialogs, nav } = anonimo(r);
    await c.continuar(TELEFONE);
    expect(dialogs.alerta2).toHaveBeenCalledWith(texto);
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(c.carregando).toBe(false);
  });

  // The phone is refused first and the sign-up must still be called once, so an early return
  // between the two would break this.
  it('both the phone binding and the sign-up run even when the first fails', async () => {
    const { c, validacoes } = anonimo({ telefone: [new Retorno('02', 'x')] });
    await c.continuar(TELEFONE);
    expect(validacoes.cadastraUsuarioAppZelmo).toHaveBeenCalledTimes(1);
  });

  // A link that succeeded has to be remembered by the controller: the second press goes past it,
  // repeats the sign-up, accepts its 76 and sends the SMS again.
  it('a retry after a failed SMS send does not link again, and the sign-up\'s 76 lets it through', async () => {
    const { c, validacoes, nav } = anonimo({
      cadastro: [new Retorno('00', 'ok'), new Retorno('76', 'já possui cadastro')],
      envio: [new RetornoSMS({ codigoRetorno: '99', mensagem: 'x' }), new RetornoSMS({ codigoRetorno: '00', mensagem: 'ok' })],
    });
    await c.continuar(TELEFONE);
    await c.continuar(TELEFONE);
    expect(validacoes.vinculaCartaoAnonimo).toHaveBeenCalledTimes(1);
    expect(nav.toNamed).toHaveBeenCalledWith('/registerSms', expect.anything());
  });

  // The counterpart of the case above: a refused link must not be remembered as done, or the next
  // press would go on with a card that was never linked.
  it('a refused link is tried again on the next press', async () => {
    const { c, validacoes } = anonimo({ vinculo: [new RetornoVinculo(null, 'x', false), new RetornoVinculo('AV', 'ok', true)] });
    await c.continuar(TELEFONE);
    await c.continuar(TELEFONE);
    expect(validacoes.vinculaCartaoAnonimo).toHaveBeenCalledTimes(2);
  });
});
