/*
 * Runs PoS against the sandbox, configuring and clearing terminals and reading the terminals'
 * state back from the service. An answer of the service, refusals included, keeps its own code and
 * message, while a failed exchange becomes code "99" with a text for the holder. The login in the
 * setup is needed because the cipher is keyed with the stored session token.
 */
import { control, fault, freshStart, lastRequest, loggedIn, stubIdentityRead, withOwnSandbox } from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO, TEXTO_OFFLINE } from '@/app/repositories/textos';
import { PoS } from './pos';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

withOwnSandbox();

let pos: PoS;

beforeEach(async () => {
  // The failure cases log the failure's kind on purpose; the test output stays for the results.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshStart();
  stubIdentityRead();
  await loggedIn('39053344705');
  // PoS keeps the HTTP client it first builds, base URL included, so each test takes a new
  // instance.
  pos = new PoS();
});

afterEach(() => jest.restoreAllMocks());

const terminais = async () => (await control<{ terminais: Record<string, string>[] }>('GET', 'autenticacao')).terminais;

describe('POS service', () => {
  it('configures a terminal with the body in order, the fair flag as S or N, under the session key', async () => {
    // The arguments are all distinct because their order differs from the body's: "4021" must land
    // in Conveniada, "001" in FilialConveniada and "07" in SequenciaConveniada.
    const r = await pos.applyPoSConfigs('4021', true, '001', 'ZLM-POS-T9X2', '07');
    expect([r.getReturnCode(), r.getData()]).toEqual(['00', 'Terminal configurado com sucesso.']);
    const req = await lastRequest('/pos/v1/ConfiguraPosQrCode');
    expect(req.key).toBe('token');
    expect(Object.keys(req.body)).toEqual(['Qrcode', 'FilialConveniada', 'Conveniada', 'SequenciaConveniada', 'DeviceId', 'Feira']);
    expect(req.body).toMatchObject({ Qrcode: 'ZLM-POS-T9X2', FilialConveniada: '001', Conveniada: '4021', SequenciaConveniada: '07', Feira: 'S' });
    await pos.applyPoSConfigs('4021', false, '001', 'ZLM-POS-T9X2', '07');
    // Configuring the same terminal again replaces the flag, so the stored value goes from S to N.
    expect((await terminais()).find((t) => t.qrcode === 'ZLM-POS-T9X2')?.feira).toBe('N');
  });

  it('clears a terminal with only its code; a second clear is refused', async () => {
    expect((await pos.clearPoSConfigs('ZLM-POS-LOJA01')).getReturnCode()).toBe('00');
    expect((await lastRequest('/pos/v1/LimpaTerminalPos')).body).toEqual({ Qrcode: 'ZLM-POS-LOJA01' });
    // A refusal is an ordinary answer: it carries the service's "01" and message, not the "99" of
    // the failure record.
    const again = await pos.clearPoSConfigs('ZLM-POS-LOJA01');
    expect([again.getReturnCode(), again.getData()]).toEqual(['01', 'Este terminal não possui configuração.']);
  });

  // The text turns on whether a response arrived. Only the dropped connection has none and reads
  // as offline; a 500 and the two unreadable replies ask the holder to get in touch.
  it.each([
    ['the service down', { status: 500 }, TEXTO_CONTATO],
    ['no connection', { drop: true }, TEXTO_OFFLINE],
    ['a reply that is not JSON', { malformed: true }, TEXTO_CONTATO],
    ['a reply without the list', { reply: { mensagem: 'ok' } }, TEXTO_CONTATO],
  ])('%s ends in the failure record', async (_n, f, texto) => {
    await fault({ pathPattern: 'ConfiguraPosQrCode', ...f });
    const r = await pos.applyPoSConfigs('4021', false, '001', 'ZLM-POS-T9X2', '07');
    expect([r.getReturnCode(), r.getData()]).toEqual(['99', texto]);
  });
});
