/*
 * Posts withdrawal and TED parameter requests through one `CanalBancos` as a logged-in holder and
 * checks that each body travels under the session token of that moment. A first exchange runs
 * before the key or the token is changed, so a key remembered from it would show in the two that
 * follow.
 */
import { header } from '@/app/core/helpers/headers';
import { sessionStore } from '@/app/core/session/session-store';
import { deviceIDController } from '@/app/models/device-id-model';
import { control, DEMO_HOLDER, DEVICE_ID, lastRequest, loggedIn, withHolderLoggedIn } from '@/test-support/sandbox-harness';
import { newZelmoCryptography, oldZelmoCryptography } from '@/app/repositories/seguranca/seguranca-impl';
import { firstMensagem } from '@/app/repositories/validacoes/reply-readers';
import { CanalBancos } from './canal-bancos';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const { cpf: CPF, cartao: CARTAO } = DEMO_HOLDER;

withHolderLoggedIn();

describe('CanalBancos.posta', () => {
  // The card number is encrypted on its own first; `posta` then encrypts the whole body under the
  // session token.
  const parametros = (canal: CanalBancos, path: string) =>
    canal.posta(`/Transacao/ApiBancos/v1/${path}`, { cartao: oldZelmoCryptography.encryptAes(CARTAO) }, header());

  it.each<[string, () => Promise<unknown>]>([
    ['another call left its own key in the cipher', async () => newZelmoCryptography.initToken(deviceIDController.deviceID, 'f'.repeat(32))],
    [
      'a new login replaced the token',
      async () => {
        await control('DELETE', `session/${DEVICE_ID}`);
        const novo = await loggedIn(CPF);
        expect(sessionStore.getString('token')).toBe(novo);
      },
    ],
  ])('keys the payload cipher with the token stored at the call, for withdrawal and TED alike: %s', async (_n, antes) => {
    const canal = new CanalBancos();
    await parametros(canal, 'obterParametrosSaque');
    await antes();
    for (const path of ['obterParametrosSaque', 'obterParametrosTed']) {
      // Code "00" needs a reply that decrypts with the key used for sending; the sandbox's record
      // then confirms that this key was the token.
      expect(firstMensagem(await parametros(canal, path)).codigo_retorno).toBe('00');
      expect((await lastRequest(path)).key).toBe('token');
    }
  });
});
