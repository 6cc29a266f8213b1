import { COMMON_PASSWORDS } from './common-passwords';
import { isCommonPassword, passwordStrength } from './password-strength';

describe('passwordStrength', () => {
  it.each([
    // common passwords, also in other case and with digits/symbols after them
    ['senha', 0],
    ['Senha123', 0],
    ['SENHA@123', 0],
    ['flamengo2024', 0],
    ['Corinthians!', 0],
    ['123456789!', 0],
    ['mudar123', 0],
    ['P@ssw0rd', 0],
    ['senha ', 0],
    // repeats and runs count once
    ['aaaaaaaa', 0.047],
    ['zzzzzzzzzzzzzzzzzzzzzzzz', 0.047],
    ['Defg5678', 0.238],
    ['Aaaaaaa1!', 0.197],
    // length and alphabet
    ['kdjtrmqz', 0.376],
    ['kdjtrmqzw', 0.423],
    ['83920571', 0.266],
    ['1029384756123', 0.399],
    ['casa1982', 0.414],
    ['senhaforte1', 0.569],
    ['Zelmo@2026', 0.657],
    ['ção-Ñandu9', 0.657],
    ['correto cavalo bateria grampo', 1],
  ])('%j rates %d', (password, rating) => {
    expect(passwordStrength(password)).toBeCloseTo(rating, 3);
  });

  it('rates every listed password 0 and stays within 0..1 otherwise', () => {
    for (const entry of COMMON_PASSWORDS) expect(passwordStrength(entry)).toBe(0);
    expect(passwordStrength('')).toBe(0);
    expect(passwordStrength('x'.repeat(5) + 'Qw7!tZ#9@Lp2&Rm5'.repeat(20))).toBe(1);
  });

  it.each([
    ['Senhaforte', false],
    ['minhasenha', true],
    ['brasil123', true],
    ['1brasil', false],
  ])('isCommonPassword(%j) is %s', (password, common) => {
    expect(isCommonPassword(password)).toBe(common);
  });
});
