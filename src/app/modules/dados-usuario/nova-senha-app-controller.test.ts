/*
 * Exercises the password change from typed texts to reported outcome, with the real validators and
 * a scripted repository. The helpers build a controller whose calls and results are recorded, and
 * fill its three fields. The cases cover what stops a request, when field messages appear, what
 * each answer does to the fields, and repeated presses.
 */
import { ValidatorMixin } from '@/app/core/mixins/validator-mixin';
import { Retorno } from '@/app/models/retorno';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { NovaSenhaAppController } from './nova-senha-app-controller';

/**
 * Strong enough to pass the real strength check, so cases that use it twice reach the request.
 */
const FORTE = 'Nova#Senha2027';

function montar(resposta: () => Promise<Retorno>) {
  // Each entry keeps the argument order of the repository call: CPF, new password, current
  // password.
  const chamadas: string[][] = [];
  const resultados: [boolean, string][] = [];
  const c = new NovaSenhaAppController({
    store: { getString: (k) => (k === 'cpf' ? '39053344705' : null) },
    repositorio: { alterarSenhaUsuarioApp: (cpf, nova, atual) => (chamadas.push([cpf, nova, atual]), resposta()) },
    resultado: (ok, m) => resultados.push([ok, m]),
  });
  return { c, chamadas, resultados };
}

/**
 * Goes through setCampo as typing does, so every field is also marked as touched and the new
 * password starts being rated.
 */
function preenche(c: NovaSenhaAppController, atual: string, nova: string, confirma: string) {
  c.setCampo('senhaAtual', atual);
  c.setCampo('novaSenha', nova);
  c.setCampo('confirmaSenha', confirma);
}

describe('"alterar" sends nothing until the form passes', () => {
  // The last column lists only the messages expected; the other fields must be null. In the second
  // row both new texts are empty, so they match, and the confirmation fails on the required check
  // instead.
  it.each([
    ['an empty current password', '', FORTE, FORTE, { senhaAtual: 'Este campo é obrigatório' }],
    ['an empty new password', 'Zelmo@2026', '', '', { novaSenha: 'A senha é necessária', confirmaSenha: 'Este campo é obrigatório' }],
    ['a short new password typed twice', 'Zelmo@2026', 'abcd', 'abcd', { novaSenha: 'Senha muito fraca!' }],
    ['a common password typed twice', 'Zelmo@2026', 'password1', 'password1', { novaSenha: 'Senha muito fraca!' }],
    ['a confirmation that differs', 'Zelmo@2026', FORTE, `${FORTE}x`, { confirmaSenha: 'As senhas não são iguais' }],
  ])('%s', async (_n, atual, nova, confirma, mensagens) => {
    const { c, chamadas, resultados } = montar(async () => new Retorno('00', 'ok'));
    preenche(c, atual, nova, confirma);
    await c.alterar();
    expect(chamadas).toEqual([]);
    expect(resultados).toEqual([]);
    expect(c.erros).toEqual({ senhaAtual: null, novaSenha: null, confirmaSenha: null, ...mensagens });
  });

  it('an estimator that cannot be loaded says so, and nothing is sent', async () => {
    // A rejected rating is turned into a message, and any message in a field blocks the request.
    const spy = jest.spyOn(ValidatorMixin, 'senhaAppValidator').mockRejectedValue(new Error('offline'));
    try {
      const { c, chamadas } = montar(async () => new Retorno('00', 'ok'));
      preenche(c, 'Zelmo@2026', FORTE, FORTE);
      await c.alterar();
      expect(c.erros.novaSenha).toBe('Não foi possível avaliar a senha. Tente novamente.');
      expect(chamadas).toEqual([]);
    } finally {
      // Restored in finally, since a spy left behind by a failed expectation would break the
      // rating in later cases.
      spy.mockRestore();
    }
  });

  it('shows a field message only once that field was typed in, and all of them after a press', async () => {
    const { c } = montar(async () => new Retorno('00', 'ok'));
    c.setCampo('novaSenha', 'abc');
    // The rating arrives asynchronously, so its message is not there right after setCampo.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.erros).toEqual({ senhaAtual: null, novaSenha: 'Senha muito fraca!', confirmaSenha: null });
    await c.alterar();
    expect(c.erros.senhaAtual).toBe('Este campo é obrigatório');
    // The confirmation is still empty here, but the comparison with 'abc' runs before the required
    // check and its message wins.
    expect(c.erros.confirmaSenha).toBe('As senhas não são iguais');
  });
});

describe('the outcome', () => {
  it('"00": the CPF, new and current password in that order; the service message; the fields emptied', async () => {
    const { c, chamadas, resultados } = montar(async () => new Retorno('00', 'Senha alterada com sucesso.'));
    preenche(c, 'Zelmo@2026', FORTE, FORTE);
    await c.alterar();
    expect(chamadas).toEqual([['39053344705', FORTE, 'Zelmo@2026']]);
    expect(resultados).toEqual([[true, 'Senha alterada com sucesso.']]);
    // Only success empties the fields. The touched marks are cleared with them, otherwise the
    // empty fields would at once show as required.
    expect([c.senhaAtual, c.novaSenha, c.confirmaSenha, c.loading]).toEqual(['', '', '', false]);
    expect(c.erros).toEqual({ senhaAtual: null, novaSenha: null, confirmaSenha: null });
  });

  // The code decides the outcome and the message is chosen apart from it: an empty code is a
  // failure, yet its text 'sem código' is shown. Without a text, TEXTO_CONTATO stands in.
  it.each([
    ['a refusal', async () => new Retorno('01', 'Senha atual incorreta.'), 'Senha atual incorreta.'],
    ['a failed exchange', async () => new Retorno('-1', TEXTO_CONTATO), TEXTO_CONTATO],
    ['a code that is no number', async () => new Retorno(null, null), TEXTO_CONTATO],
    ['an empty code', async () => new Retorno('', 'sem código'), 'sem código'],
    ['a call that throws', () => Promise.reject(new Error('x')), TEXTO_CONTATO],
  ])('%s is a failure and the fields keep their text', async (_n, resposta, mensagem) => {
    const { c, resultados } = montar(resposta);
    preenche(c, 'Zelmo@2026', FORTE, FORTE);
    await c.alterar();
    expect(resultados).toEqual([[false, mensagem]]);
    expect([c.senhaAtual, c.novaSenha, c.confirmaSenha, c.loading]).toEqual(['Zelmo@2026', FORTE, FORTE, false]);
  });

  it('a press while the password is rated or the change runs is ignored', async () => {
    let responde: (r: Retorno) => void = () => undefined;
    const { c, chamadas } = montar(() => new Promise((ok) => (responde = ok)));
    preenche(c, 'Zelmo@2026', FORTE, FORTE);
    const primeira = c.alterar();
    // Pressed while the first call is still rating the password: loading is false, so it is the
    // busy flag that turns this press away.
    await c.alterar();
    // loading turns true just before the repository is called, so once the loop ends the request
    // is pending and responde holds its resolver.
    while (!c.loading) await new Promise((r) => setTimeout(r, 0));
    await c.alterar();
    responde(new Retorno('00', 'ok'));
    await primeira;
    expect(chamadas).toHaveLength(1);
  });
});
