/*
 * Fixes the form validators' contract: null means the value is accepted, and a text is the message
 * to show the user. Most validators answer at once, while the app password check returns a
 * promise. Messages are compared exactly, down to trailing spaces.
 */
import { ValidatorMixin, campoObrigatorioValidator, cpfFormValidate, obrigatorioValidate } from './validator-mixin';

const v = ValidatorMixin;

describe('combine', () => {
  it.each([
    ['', 'Este campo é obrigatório'],
    ['123.456.789-0', 'Insira um CPF válido'],
    ['123.456.789-01', null],
  ])('required then CPF over %j gives %j', (text, expected) => {
    // The checks are passed as functions and run in order, the first message winning. An empty
    // text stops at the required check, ten digits get past it and fail as a CPF, and eleven pass
    // both. cpfFormValidate must give the same answers.
    expect(v.combine([() => obrigatorioValidate(text), () => v.cpfValidate(text)])).toBe(expected);
    expect(cpfFormValidate(text)).toBe(expected);
  });

  it('does not run the checks after the first failure', () => {
    const later = jest.fn(() => null);
    expect(v.combine([() => 'primeiro', later])).toBe('primeiro');
    expect(later).not.toHaveBeenCalled();
    // With no checks there is nothing to fail, so the result is null.
    expect(v.combine([])).toBeNull();
  });
});

describe('senhaAppValidator', () => {
  // Seven characters are refused however varied they are. From eight on the strength score
  // decides: 1 is refused and 2 is the lowest accepted, so length alone does not save a common
  // password.
  it.each([
    ['null', null, 'A senha é necessária'],
    ['empty', '', 'A senha é necessária'],
    ['7 strong characters, not rated', 'Xk9#pQ2', 'Senha muito fraca!'],
    ['a common password at length 11', 'Flamengo123', 'Senha muito fraca!'],
    ['a score of 1 (0.25)', '1029384756123', 'Senha muito fraca!'],
    ['a score of 2 (0.5) at 8 characters', 'kdjtrmqz', null],
    ['the demo password', 'Zelmo@2026', null],
  ])('%s', async (_n, senha, expected) => {
    await expect(v.senhaAppValidator(senha)).resolves.toBe(expected);
  });
});

describe('field validators', () => {
  // The validators run while this table is being built, so each row holds a finished result, and a
  // validator that throws stops the file from loading its tests. A caller's own message replaces
  // both the empty and the incomplete phone text. Blanks count as empty for the phone but satisfy
  // the two required-field checks.
  it.each([
    ['compareSenha equal', v.compareSenha('Abc12345', 'Abc12345'), null],
    ['compareSenha different', v.compareSenha('Abc12345', 'abc12345'), 'As senhas não são iguais'],
    ['celValidateCadastro 10 digits', v.celValidateCadastro('(11) 3456-7890'), 'Ops, seu telefone parece estar incompleto. '],
    ['celValidateCadastro 11 digits', v.celValidateCadastro('(11) 93456-7890'), null],
    ['celValidateCadastro blanks only', v.celValidateCadastro('   '), 'Insira seu telefone para acessar o app.'],
    ['celValidateCadastro null', v.celValidateCadastro(null), 'Insira seu telefone para acessar o app.'],
    ['celValidateCadastro blanks, own message', v.celValidateCadastro('  ', 'Telefone?'), 'Telefone?'],
    ['celValidateCadastro short, own message', v.celValidateCadastro('(11', 'Telefone?'), 'Telefone?'],
    ['senhaEloValidate letters', v.senhaEloValidate('abc'), null],
    ['senhaEloValidate 2 chars', v.senhaEloValidate('12'), 'Senha inválida.'],
    ['senhaEloValidate null, own message', v.senhaEloValidate(null, 'Outra'), 'Outra'],
    ['cvvValidate symbols', v.cvvValidate('a#1'), null],
    ['cvvValidate null', v.cvvValidate(null), 'CVV inválido.'],
    ['cartaoCadastroValidator 15', v.cartaoCadastroValidator('123456789012345'), 'Número do cartão inválido.'],
    ['cartaoCadastroValidator 16', v.cartaoCadastroValidator('1234567890123456'), null],
    ['cartaoCadastroValidator null', v.cartaoCadastroValidator(null), 'Número do cartão inválido.'],
    ['cpfValidate 10 digits masked', v.cpfValidate('123.456.789-0'), 'Insira um CPF válido'],
    ['obrigatorioValidate blank', obrigatorioValidate(' '), null],
    ['campoObrigatorioValidator null', campoObrigatorioValidator(null), 'Campo Obrigatório'],
    ['campoObrigatorioValidator empty', campoObrigatorioValidator(''), 'Campo Obrigatório'],
    ['campoObrigatorioValidator blank', campoObrigatorioValidator(' '), null],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });
});
