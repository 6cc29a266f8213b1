/*
 * Checks that calls from many repositories stop waiting once the configured time-outs pass,
 * instead of hanging until a slow service answers. The settings are replaced once with very short
 * time-outs and put back at the end. Before a test the sandbox is reset, given a session that
 * matches the stored token and CPF, and told to delay its answers by four seconds. One table then
 * runs a call per service and measures only how long it takes, not what it returns.
 */
import { type AppSettings, getSettings, setSettingsForTesting } from '@/app/core/config/settings';
import { Environments } from '@/app/core/helpers/environments';
import { sessionStore } from '@/app/core/session/session-store';
import { deviceIDController } from '@/app/models/device-id-model';
import { plataformaController } from '@/app/models/plataforma-model';
import { versaoAppController } from '@/app/models/versao-app';
import { control, withOwnSandbox } from '@/test-support/sandbox-harness';
import { Boleto } from './boletos/boleto';
import { CartaoVirtual } from './cartao-virtual/cartao-virtual';
import { Extrato } from './extrato/extrato-repository-impl';
import { Parceiros } from './parceiros/parceiros';
import { PoS } from './pos/pos';
import { Ecommerce } from './qrcode/ecommerce';
import { VirtualTransaction } from './qrcode/virtual-transaction';
import { Recargas } from './recargas/recargas';
import { RedeCredenciada } from './rede-credenciada/rede-credenciada';
import { Saque } from './saque/saque-repository-impl';
import { Bancos } from './ted/bancos-repository-impl';
import { Ted } from './ted/ted-repository-impl';
import { ValidacoesRepositoryImpl } from './validacoes/validacoes-repository-impl';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

withOwnSandbox();

// Every service answers this late, far past the configured time-outs below.
const ATRASO_MS = 4000;
const DEVICE = 'a1b2c3d4e5f60718';
const TOKEN = 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n42';
let proprias: AppSettings;

beforeAll(async () => {
  proprias = getSettings();
  // Overrides just the two time-outs, 100 ms to connect and 200 ms to receive, and keeps the other
  // settings. Environments.loadEnvs must follow the swap, here and in afterAll, or it would run
  // before the new values are in place.
  setSettingsForTesting({ ...proprias, env: { ...proprias.env, rest_client_connect_timeout: '100', rest_client_receive_timeout: '200' } } as AppSettings);
  await Environments.loadEnvs();
  deviceIDController.deviceID = DEVICE;
  versaoAppController.versao = '1.0.0';
  plataformaController.modeloPlataforma = 'Pixel 7';
  plataformaController.versaoPlataforma = 'TQ3A.230901.001';
});

afterAll(async () => {
  setSettingsForTesting(proprias);
  await Environments.loadEnvs();
});

beforeEach(async () => {
  await control('POST', 'reset');
  // The sandbox and the session store get the same token and CPF, so the calls run as one
  // logged-in user.
  await control('POST', 'session', { deviceId: DEVICE, cpf: '39053344705', token: TOKEN });
  await sessionStore.write('token', TOKEN);
  await sessionStore.write('cpf', '39053344705');
  await control('POST', 'faults', { pathPattern: '/', delayMs: ATRASO_MS });
  // Calls are expected to fail here, and some, such as listaBancos, log their failure.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const boleto = {
  cartao: '6370950000001286', senha: '24680', crtElo: '', panElo: '', observacao: '', valor: '10.00', totalComDesconto: '',
  totalComJuros: '', tipo: '2', codigoBarras: '', codigoBarrasDigitado: '1', dataVencimento: '', idTransacao: '1',
};

describe('no call waits longer than the configured time-outs', () => {
  // Arguments have to pass the client's own checks. A TED amount of "10" instead of "10.00" would
  // be refused before sending, and the call would end too early for the lower bound below.
  it.each<[string, () => Promise<unknown>]>([
    ['bill payment', () => new Boleto().processaBoleto(boleto)],
    ['TED', () => new Ted().efetuaTransferenciaTED('1', '001', '6370950000001286', '1', '39053344705', '', 'A', '24680', '10.00')],
    ['TED banks', () => new Bancos().listaBancos()],
    ['withdrawal', () => new Saque().obterParametrosSaque('6370950000001286')],
    ['top-up carriers', () => new Recargas().getRechargeCarriers('100245')],
    ['statement', () => new Extrato().buscaExtratoTED(false, '1', '39053344705')],
    ['virtual cards', () => new CartaoVirtual().listaCartoesVirtuais('100245')],
    ['own QR', () => new Ecommerce().decriptQRCode('6370950000001286', 'ZELMO-QR-MERCADO-1250')],
    ['Elo QR send', () => new VirtualTransaction().sendTransaction('ZELMO', '1')],
    ['POS terminal', () => new PoS().applyPoSConfigs('1', false, '1', 'ZLM-POS-X', '1')],
    ['accredited network', () => new RedeCredenciada().cidades('GO')],
    ['partners', () => new Parceiros().buscaParceiros('39053344705')],
    ['anonymous card', () => new ValidacoesRepositoryImpl().verificaCpfUsuarioAnonimo('11144477735')],
  ])('%s gives up in time', async (_nome, chamada) => {
    const inicio = Date.now();
    // Some calls reject and others, like the TED, resolve with a failure record; both count as
    // giving up, so the rejection is swallowed.
    await chamada().catch(() => undefined);
    // Sent, waited for the time-out, then gave up.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(250);
    // Half of the 4000 ms delay is 2000 ms: far above the short time-outs, yet too early for the
    // service's answer to have ended the call.
    expect(Date.now() - inicio).toBeLessThan(ATRASO_MS / 2);
  });
});
