/*
 * Runs the SMS and WhatsApp repositories against a sandbox service and checks both sides of each
 * call: the result returned to the app and the request as the service logged it. Each test starts
 * from a fresh state, and a fault is arranged just before the call it should disturb. The SMS
 * repository also keeps its last result in ultimoRetorno, so the tests create their own instance
 * and compare the kept result with the returned one. The push token and the app hash come from
 * mocks.
 */
import { getPushToken } from '@/platform/notifications';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { control, fault, freshStart, lastRequest, withOwnSandbox } from '@/test-support/sandbox-harness';
import { TEXTO_ERRO_INESPERADO, TEXTO_OFFLINE } from '@/app/repositories/textos';
import { ValidacoesRepositoryImpl } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { SmsRepositoryImpl } from './sms-repository-impl';
import { WhatsappRepositoryImpl } from './whatsapp-repository-impl';

jest.mock('@/platform/notifications', () => ({ getPushToken: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
// The device's SMS Retriever, as its binding reports the app hash.
const mockGetHash = jest.fn(async (): Promise<string[]> => ['FA+9qCX9VSu']);
// The arrow function delays reading mockGetHash until the hash is asked for. Jest hoists this
// factory above the constant, which could not yet be read if the factory ran first. The __esModule
// flag makes a default import resolve to the default member.
jest.mock('react-native-otp-verify', () => ({ __esModule: true, default: { getHash: () => mockGetHash() } }));

const pushToken = getPushToken as jest.Mock;
const CPF = '39053344705';
const CPF_MASCARADO = '390.533.447-05';
/**
 * This holder starts without a registered phone, which suits both the registration tests and the
 * WhatsApp refusal.
 */
const SEM_TELEFONE = '52998224725';
const SEM_TELEFONE_MASCARADO = '529.982.247-25';

async function codigoEnviado(cpf = CPF): Promise<string> {
  // Takes the code from the sandbox in place of reading the SMS, so a send for the same CPF has to
  // come first.
  return (await control<{ code: string }>('GET', `sms/${cpf}`)).code;
}

/**
 * The sign-up's card step on this device, for the holder without an app account: the service binds a
 * phone only for a CPF whose card the device has just checked, and never moves an account's phone.
 */
async function cartaoConferido(): Promise<void> {
  const validacoes = new ValidacoesRepositoryImpl();
  // The card call is given no CPF, so the call that names the holder goes first.
  await validacoes.validaCadastroExistente({ cpf: SEM_TELEFONE });
  await validacoes.verificaCartaoCVV('6370950000003390', '427', '');
}

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  // The reset also drops a rejection set by an earlier test, so the default token is back for each
  // one.
  pushToken.mockReset().mockResolvedValue('push-abc');
});

describe('enviaSMS', () => {
  it('sends Assinatura and the bare CPF digits, field-encrypted under the fixed key, and returns the phone', async () => {
    const r = await new SmsRepositoryImpl().enviaSMS(CPF_MASCARADO);
    expect(r.toMap()).toEqual({ codigoRetorno: '00', mensagem: 'Código enviado por SMS.', telefone: '11987654321' });
    const req = await lastRequest('/PostEnviaSmsAppMobile');
    expect(req.key).toBe('fixa');
    // Compares the member order as well as the names, which toEqual on an object would not do.
    expect(Object.keys(req.body)).toEqual(['Assinatura', 'Cpf']);
    expect(req.body.Cpf).toBe(CPF);
    // The log shows only the length of what it does not need to show: the 11-character app hash.
    expect(req.body.Assinatura).toBe('***(11)');
    expect(req.camposCifrados).toEqual(expect.arrayContaining(['Assinatura', 'Cpf']));
    expect(await codigoEnviado()).toMatch(/^\d{6}$/);
  });

  // A 503 counts as being offline, while an answer that arrives without its list counts as
  // unexpected. Both give code "99", but with different texts.
  it.each([
    ['a transport failure', { status: 503 }, TEXTO_OFFLINE],
    ['a reply without a "mensagem" list', { reply: { codigo_retorno: '00' } }, TEXTO_ERRO_INESPERADO],
  ])('returns "99" on %s and leaves the kept result of an earlier phone registration alone', async (_n, f, texto) => {
    const sms = new SmsRepositoryImpl();
    await cartaoConferido();
    // Puts a "00" into ultimoRetorno first, so that a failed enviaSMS writing its "99" there would
    // be noticed at the end.
    expect((await sms.insereTelefoneSMS(SEM_TELEFONE, '11987654321')).codRetorno).toBe('00');
    await fault({ pathPattern: 'PostEnviaSmsAppMobile', ...f });
    expect((await sms.enviaSMS(CPF)).toMap()).toEqual({ codigoRetorno: '99', mensagem: texto, telefone: null });
    expect(sms.ultimoRetorno.codRetorno).toBe('00');
  });
});

describe('insereTelefoneSMS', () => {
  it('sends the digits of a masked CPF and phone and keeps the answer', async () => {
    const sms = new SmsRepositoryImpl();
    // Without the card check the service would not bind a phone to this CPF.
    await cartaoConferido();
    const r = await sms.insereTelefoneSMS(SEM_TELEFONE_MASCARADO, '(11) 98765-4321');
    expect([r.codRetorno, r.mensagem]).toEqual(['00', 'Telefone cadastrado com sucesso.']);
    expect([sms.ultimoRetorno.codRetorno, sms.ultimoRetorno.mensagem]).toEqual(['00', 'Telefone cadastrado com sucesso.']);
    const req = await lastRequest('/PostCadastraTelefoneUsuario');
    expect(req.body).toEqual({ Cpf: SEM_TELEFONE, Telefone: '11987654321' });
    expect(req.camposCifrados).toEqual(['Cpf', 'Telefone']);
  });

  // A null fault means that the service itself refuses the seven-digit phone, with its own code
  // "02". Failures on the way or in the shape of the reply get "-1" from the app.
  it.each([
    ['a refused phone', null, '02', 'Telefone inválido. Informe um celular com DDD.'],
    ['a dropped connection', { drop: true }, '-1', TEXTO_OFFLINE],
    ['a malformed reply', { reply: { mensagem: 'x' } }, '-1', TEXTO_ERRO_INESPERADO],
  ])('gives %s as code and message', async (_n, f, codigo, texto) => {
    if (f) await fault({ pathPattern: 'PostCadastraTelefoneUsuario', ...f });
    const sms = new SmsRepositoryImpl();
    const r = await sms.insereTelefoneSMS(CPF, '1198765');
    expect([r.codRetorno, r.mensagem]).toEqual([codigo, texto]);
    expect(sms.ultimoRetorno.codRetorno).toBe(codigo);
  });
});

describe('validaCodigoSMSAutoFill', () => {
  it('accepts the code sent, with the body of identity values, and brings the session token', async () => {
    const sms = new SmsRepositoryImpl();
    await sms.enviaSMS(CPF);
    const r = await sms.validaCodigoSMSAutoFill(await codigoEnviado(), CPF_MASCARADO);
    expect(r.codRetorno).toBe('00');
    expect(r.mensagem).toBe('Dispositivo validado com sucesso.');
    // 32 characters is also the length the field cipher's decryptAes requires before it uses a
    // stored token as key.
    expect(r.token).toHaveLength(32);
    expect(sms.ultimoRetorno.token).toBe(r.token);
    const req = await lastRequest('/PostValidaSmsAutoFill');
    expect(req.key).toBe('fixa');
    expect(req.camposCifrados).toEqual(['Cpf', 'CodigoValidacaoSms']);
    expect(Object.keys(req.body)).toEqual([
      'Cpf',
      'CodigoValidacaoSms',
      'DeviceId',
      'IdNotification',
      'Plataforma',
      'ModeloPlataforma',
      'VersaoPlataforma',
      'VersaoUsuario',
      'TrocaAparelho',
    ]);
    // toMatchObject compares only the members listed, so the validation code, taken from the
    // sandbox, is left out here.
    expect(req.body).toMatchObject({
      Cpf: CPF,
      DeviceId: 'teste-servicos-0001',
      IdNotification: 'push-abc',
      Plataforma: 'Pixel 7',
      ModeloPlataforma: 'Pixel 7',
      VersaoPlataforma: 'TQ3A.230805.001',
      VersaoUsuario: '1.0.0',
      TrocaAparelho: 'N',
    });
  });

  it('on a refused code keeps "-1", the server message and the token of the earlier accepted check', async () => {
    const sms = new SmsRepositoryImpl();
    await sms.enviaSMS(CPF);
    const ok = await sms.validaCodigoSMSAutoFill(await codigoEnviado(), CPF);
    await sms.enviaSMS(CPF);
    const r = await sms.validaCodigoSMSAutoFill('000000', CPF);
    expect([r.codRetorno, r.mensagem, r.token]).toEqual([
      '-1',
      'Código inválido. Verifique o código recebido e tente novamente.',
      null,
    ]);
    // The returned result has a null token, but the kept one still holds the token of the accepted
    // check: a refusal replaces code and message only.
    expect(sms.ultimoRetorno.toMap()).toEqual({ codRetorno: '-1', mensagem: r.mensagem, token: ok.token });
  });

  it.each([
    ['a transport failure', { drop: true }, TEXTO_OFFLINE],
    ['a reply without its message list', { reply: { codigo_retorno: '01' } }, TEXTO_ERRO_INESPERADO],
  ])('after a refusal, %s leaves no stale message and keeps the earlier token', async (_n, f, texto) => {
    const sms = new SmsRepositoryImpl();
    await sms.enviaSMS(CPF);
    const ok = await sms.validaCodigoSMSAutoFill(await codigoEnviado(), CPF);
    // Leaves a refusal message in ultimoRetorno, which the failure below must replace with its own
    // text.
    await sms.validaCodigoSMSAutoFill('000000', CPF);
    // Set only now because all three checks use the same path, and an earlier fault would hit the
    // accepted one.
    await fault({ pathPattern: 'PostValidaSmsAutoFill', ...f });
    const r = await sms.validaCodigoSMSAutoFill('000000', CPF);
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', texto]);
    expect(sms.ultimoRetorno.toMap()).toEqual({ codRetorno: '-1', mensagem: texto, token: ok.token });
  });

  it('goes on with a null IdNotification when the push token cannot be had', async () => {
    pushToken.mockRejectedValue(new Error('messaging unavailable'));
    const sms = new SmsRepositoryImpl();
    await sms.enviaSMS(CPF);
    expect((await sms.validaCodigoSMSAutoFill(await codigoEnviado(), CPF)).codRetorno).toBe('00');
    // A null leaf is sent as the encrypted word "null", so the log shows a text of four letters
    // and not a JSON null.
    expect((await lastRequest('/PostValidaSmsAutoFill')).body.IdNotification).toBe('null');
  });
});

describe('WhatsappRepositoryImpl.sendCode', () => {
  it('sends the CPF exactly as received, without the field layer', async () => {
    const r = await new WhatsappRepositoryImpl(new DioRestClient()).sendCode(CPF);
    expect(r.codRetorno).toBe('00');
    expect(r.mensagem).toBe('Código enviado via WhatsApp para (11) 9****-4321.');
    const req = await lastRequest('/EnviaCodigoWhatsApp');
    expect(req.key).toBe('fixa');
    expect(req.body).toEqual({ Cpf: CPF });
    // The empty list shows that no member was field-encrypted, while enviaSMS encrypts its CPF
    // this way.
    expect(req.camposCifrados).toEqual([]);
  });

  it('does not strip a masked CPF', async () => {
    await new WhatsappRepositoryImpl(new DioRestClient()).sendCode(CPF_MASCARADO);
    // enviaSMS reduces the same masked input to digits; here dots and dash must reach the service.
    expect((await lastRequest('/EnviaCodigoWhatsApp')).body).toEqual({ Cpf: CPF_MASCARADO });
  });

  // The refusal keeps the service's code and message. The array reply is valid JSON but not an
  // object with the expected members, so it ends as "-1" with the unexpected-error text.
  it.each([
    ['a refusal', null, SEM_TELEFONE, '02', 'Nenhum telefone cadastrado para este CPF.'],
    ['a transport failure', { status: 500 }, CPF, '-1', TEXTO_OFFLINE],
    ['a reply of another shape', { reply: ['x'] }, CPF, '-1', TEXTO_ERRO_INESPERADO],
  ])('gives %s as code and message', async (_n, f, cpf, codigo, texto) => {
    if (f) await fault({ pathPattern: 'EnviaCodigoWhatsApp', ...f });
    const r = await new WhatsappRepositoryImpl(new DioRestClient()).sendCode(cpf);
    expect([r.codRetorno, r.mensagem]).toEqual([codigo, texto]);
  });
});
