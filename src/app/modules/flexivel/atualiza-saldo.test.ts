/*
 * Checks how atualizaSaldos turns a service reply, or the lack of a usable one, into the pair of
 * ok flag and message that a page shows. The repository is a double from dublesSaldo that gives a
 * chosen reply, so each case fixes the reply and compares the whole result. Two further tests look
 * at the request itself: what is sent, and that nothing is sent for a value that cannot be.
 */
import { Return } from '@/app/models/return';
import { TEXTO_FALHA_TRANSFERENCIA } from '@/app/repositories/flexivel/flexivel';
import { atualizaSaldos, TEXTO_TRANSFERENCIA_FALHOU } from './atualiza-saldo';
import { dublesSaldo, type Resposta } from './testing/saldo-doubles';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

describe('the answer to a balance update', () => {
  // The code is read as a number, so "0", "00" and "000" all succeed, while "" and "ok" do not
  // read as zero and fail. The message is judged apart from the code: an object or "None" counts
  // as no text and gives way to the fallback.
  it.each<[string, Resposta, string, boolean]>([
    ['"00" is a success', new Return('00', 'Saldo transferido com sucesso.'), 'Saldo transferido com sucesso.', true],
    ['"000" is a success', new Return('000', 'Feito.'), 'Feito.', true],
    ['"0" is a success', new Return('0', 'Feito.'), 'Feito.', true],
    ['a success without a text is still told', new Return('0', ''), 'Saldo transferido com sucesso.', true],
    ['a refusal shows the service\'s text', new Return('01', 'Saldo insuficiente.'), 'Saldo insuficiente.', false],
    ['no connection', new Return('-1', TEXTO_FALHA_TRANSFERENCIA), TEXTO_FALHA_TRANSFERENCIA, false],
    ['an empty code is no success', new Return('', null), TEXTO_TRANSFERENCIA_FALHOU, false],
    ['a code that is not a number', new Return('ok', null), TEXTO_TRANSFERENCIA_FALHOU, false],
    ['an answer that could not be decrypted', new TypeError('x'), TEXTO_TRANSFERENCIA_FALHOU, false],
    ['a refusal whose message is an object', new Return('07', { erro: 'x' } as unknown as string), TEXTO_TRANSFERENCIA_FALHOU, false],
    ['a refusal whose message is "None"', new Return('07', 'None'), TEXTO_TRANSFERENCIA_FALHOU, false],
  ])('%s', async (_n, resposta, mensagem, ok) => {
    const { atualizaSaldo } = dublesSaldo(resposta);
    await expect(atualizaSaldos({ atualizaSaldo }, '100512', [3, 9000], [2, 2000])).resolves.toEqual({ ok, mensagem });
  });

  it('sends the card, then the destination and the source as the service reads them', async () => {
    const { atualizaSaldo } = dublesSaldo(new Return('00', 'ok'));
    await atualizaSaldos({ atualizaSaldo }, '100512', [3, 9000], [0, 0]);
    const [cartao, para, retirada] = atualizaSaldo.mock.calls[0];
    // Cents leave as a decimal text: 9000 becomes "90.0" and 0 becomes "0.0".
    expect([cartao, para.toMap(), retirada.toMap()]).toEqual(['100512', { codigoProduto: 3, valor: '90.0' }, { codigoProduto: 0, valor: '0.0' }]);
  });

  it('a value that is not whole cents is a failure, and nothing is sent', async () => {
    const { atualizaSaldo } = dublesSaldo(new Return('00', 'ok'));
    // Both products are built inside the try before the repository is called, so the bad value
    // ends as a resolved failure, not a rejection.
    await expect(atualizaSaldos({ atualizaSaldo }, '100512', [3, 90.5], [2, 2000])).resolves.toEqual({ ok: false, mensagem: TEXTO_TRANSFERENCIA_FALHOU });
    expect(atualizaSaldo).not.toHaveBeenCalled();
  });
});
