/*
 * Checks which lookup answers become a chat address and which leave it null. The helper opens a
 * controller on a scripted answer and returns it once settled; a last case closes the controller
 * before the answer comes.
 */
import { Retorno } from '@/app/models/retorno';
import { ThirdPartyServices, type ThirdPartyUrlsRepository } from '@/app/repositories/urls/third-party-urls';
import { ChatController } from './chat-controller';

async function aberto(resposta: () => Promise<Retorno>) {
  const pedidos: ThirdPartyServices[] = [];
  // The comma expression records the requested service, then returns the scripted answer.
  const lookup: ThirdPartyUrlsRepository = { getThirdPartyURL: (s) => (pedidos.push(s), resposta()) };
  const c = new ChatController(lookup);
  c.onInit();
  // True already here, because urlChat runs synchronously up to its first await.
  expect(c.loading).toBe(true);
  // A zero timer fires after the pending promise callbacks, so the lookup has been handled by
  // then.
  await new Promise((r) => setTimeout(r, 0));
  expect(c.loading).toBe(false);
  expect(pedidos).toEqual([ThirdPartyServices.chat]);
  return c;
}

it.each([
  ['an https address', async () => new Retorno('00', 'https://chat.zelmo.example/atendimento'), 'https://chat.zelmo.example/atendimento'],
  ['the local sandbox', async () => new Retorno('00', 'http://127.0.0.1:4010/app/atendimento'), 'http://127.0.0.1:4010/app/atendimento'],
  ['a failed lookup', async () => new Retorno('-1', 'Ops'), null],
  ['an empty answer', async () => new Retorno('00', null), null],
  ['a plain-http address', async () => new Retorno('00', 'http://chat.zelmo.example'), null],
  ['another scheme', async () => new Retorno('00', 'javascript:alert(1)'), null],
  ['a lookup that throws', () => Promise.reject(new TypeError('x')), null],
])('%s', async (_n, resposta, endereco) => {
  expect((await aberto(resposta)).chatUrl).toBe(endereco);
});

it('a page left before the answer keeps nothing', async () => {
  let responde: (r: Retorno) => void = () => undefined;
  // Keeps the promise's resolver so that the answer can be given after onClose.
  const c = new ChatController({ getThirdPartyURL: () => new Promise((r) => (responde = r)) });
  c.onInit();
  c.onClose();
  responde(new Retorno('00', 'https://chat.zelmo.example'));
  await new Promise((r) => setTimeout(r, 0));
  expect(c.chatUrl).toBeNull();
});
