/*
 * Covers both when the estimator is loaded and which ratings it gives. A counter in the module
 * mock records loads while the real estimator still does the rating, so the values in the tables
 * come from its actual dictionaries.
 */
import { COMMON_PASSWORDS } from './common-passwords';
import { passwordStrength } from './password-strength';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The factory runs when the estimator is first loaded, by which time the
 * counter is set.
 */
let mockEstimatorLoads = 0;
jest.mock('./password-estimator', () => {
  mockEstimatorLoads += 1;
  return jest.requireActual('./password-estimator');
});

// This block has to run before the ratings below: they load the estimator too, and the count would
// no longer start at 0.
describe('loading', () => {
  it('the estimator is loaded on the first rating, not with the validators, and once', async () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module graph
      require('@/app/core/mixins/validator-mixin');
    });
    expect(mockEstimatorLoads).toBe(0);
    await passwordStrength('kdjtrmqz');
    await passwordStrength('Zelmo@2026');
    expect(mockEstimatorLoads).toBe(1);
  });
});

describe('passwordStrength', () => {
  // Ratings move in steps of 0.25, so 0.25 falls short of the 0.4 limit and 0.5 passes. "senha" is
  // a whole entry and gets 0, while "flamengo2024" has more than the entry and gets its score of 1
  // over 4.
  it.each([
    // Common Brazilian passwords, whatever their case, l33t or what follows them, must stay below 0.4.
    ['senha', 0],
    ['Senha123', 0],
    ['SENHA@123', 0],
    ['s3nh4', 0],
    ['minhasenha', 0],
    ['mudar123', 0],
    ['P@ssw0rd', 0],
    ['Palmeiras', 0],
    ['Fl4m3ng0', 0],
    ['qwertyuiop', 0],
    ['12345678', 0],
    ['flamengo2024', 0.25],
    ['Corinthians!', 0.25],
    ['123456789!', 0.25],
    ['senha ', 0.25],
    ['teamo123', 0.25],
    ['casa1982', 0.25],
    // The score over 4 for the rest.
    ['kdjtrmqz', 0.5],
    ['83920571', 0.5],
    ['Zelmo@2026', 0.75],
    ['senhaforte1', 0.75],
    ['correto cavalo bateria grampo', 1],
  ])('%j rates %d', async (password, rating) => {
    await expect(passwordStrength(password)).resolves.toBe(rating);
  });

  it('rates the empty text and every listed password 0', async () => {
    await expect(passwordStrength('')).resolves.toBe(0);
    for (const entry of COMMON_PASSWORDS) await expect(passwordStrength(entry)).resolves.toBe(0);
  });

  it('a dictionary word read backwards is not an entry: it gets its score, still too low', async () => {
    await expect(passwordStrength('otnemicehnoc')).resolves.toBe(0.25);
  });
});
