/*
 * Follows the QR controller from a scanned code to the page it opens next, with fakes for the link
 * service, navigation, warning and wait. Navigation and wait write into one shared list, passos,
 * so the tests can compare their order as well as their arguments.
 */
import { Retorno } from '@/app/models/retorno';
import { RetornoVinculo } from '@/app/models/retorno-vinculo';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { ESPERA_APOS_VINCULO_MS, VinculaCartaoQrcodeController } from './vincula-cartao-qrcode-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const CPF = '11144477735';
const QR = 'ZLM-ANON-7F3K9Q2M5528';

function monta(resposta: RetornoVinculo | Retorno | Error | Promise<RetornoVinculo | Retorno>) {
  const vinculaCartaoAnonimo = jest.fn(() => (resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta)));
  const passos: string[] = [];
  // The comma expression in toNamed records the step and still returns true.
  const nav = {
    toNamed: jest.fn((rota: string) => (passos.push(`push ${rota}`), true)),
    backWithOverlaysClosed: jest.fn(() => void passos.push('pop')),
  };
  const aviso = jest.fn();
  // Notes the requested time and resolves at once, so no test sits through the real 2 s.
  const espera = jest.fn(async (ms: number) => void passos.push(`espera ${ms}`));
  const c = new VinculaCartaoQrcodeController({ repositorio: { vinculaCartaoAnonimo }, nav, aviso, espera, argumentos: { cpf: CPF, Mensagem: '' } });
  return { c, vinculaCartaoAnonimo, nav, aviso, passos };
}

it('sends the scanned text as it is, waits 2 s, then opens the phone page with the service\'s id and type "02"', async () => {
  const { c, vinculaCartaoAnonimo, nav, passos } = monta(new RetornoVinculo('AV-7330552', 'Cartão vinculado com sucesso.', true));
  await c.codigoLido(QR);
  expect(vinculaCartaoAnonimo).toHaveBeenCalledWith(CPF, '', { qrcode: QR });
  expect(passos).toEqual([`espera ${ESPERA_APOS_VINCULO_MS}`, 'push /cadastra-telefone-qrcode']);
  // The value sent as cartao is the first constructor argument of RetornoVinculo, which the
  // controller reads as codRetorno.
  expect(nav.toNamed).toHaveBeenCalledWith('/cadastra-telefone-qrcode', { cpf: CPF, cartao: 'AV-7330552', tipoCadastro: '02' });
  expect(c.leitorAtivo).toBe(false);
});

it('two detections in quick succession start one link, and an empty code none', async () => {
  const { c, vinculaCartaoAnonimo } = monta(new RetornoVinculo('AV', 'ok', true));
  await c.codigoLido('');
  // An empty text returns before the reader is switched off, so scanning can go on.
  expect(c.leitorAtivo).toBe(true);
  // The first call turns leitorAtivo off before its first await, so the second stops at the guard.
  await Promise.all([c.codigoLido(QR), c.codigoLido(QR)]);
  expect(vinculaCartaoAnonimo).toHaveBeenCalledTimes(1);
});

// The last two columns are the route's Mensagem and the warning's text. They differ when there is
// no message: the route keeps null, while the warning falls back to TEXTO_CONTATO.
it.each([
  ['a refusal', new RetornoVinculo(null, 'Cartão não encontrado ou já vinculado.', false), 'Cartão não encontrado ou já vinculado.', 'Cartão não encontrado ou já vinculado.'],
  ['an answer without a flag or message', new RetornoVinculo(null, null, null), null, TEXTO_CONTATO],
  ['a transport failure', new Retorno('99', 'Ops! Parece que você está offline.'), 'Ops! Parece que você está offline.', 'Ops! Parece que você está offline.'],
  ['a call that throws', new TypeError('x'), null, TEXTO_CONTATO],
])('%s: a fresh choice page replaces this one, and the warning always says something', async (_n, resposta, mensagem, texto) => {
  const { c, nav, aviso, passos } = monta(resposta);
  await c.codigoLido(QR);
  // The pop has to come before the push, or it would take away the new choice page instead of the
  // scanner.
  expect(passos).toEqual([`espera ${ESPERA_APOS_VINCULO_MS}`, 'pop', 'push /tipo-vinculacao-cartao']);
  expect(nav.toNamed).toHaveBeenCalledWith('/tipo-vinculacao-cartao', { cpf: CPF, Mensagem: mensagem });
  expect(aviso).toHaveBeenCalledWith(false, texto, 'Atenção');
});

it('a page left while the link ran does nothing when the answer comes', async () => {
  let termina: (r: RetornoVinculo) => void = () => undefined;
  const { c, nav } = monta(new Promise<RetornoVinculo>((r) => (termina = r)));
  const lendo = c.codigoLido(QR);
  // Closing does not cancel the request; the controller checks fechado after the wait and drops
  // the answer.
  c.onClose();
  termina(new RetornoVinculo('AV', 'ok', true));
  await lendo;
  expect(nav.toNamed).not.toHaveBeenCalled();
});
