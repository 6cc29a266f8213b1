import { COMMON_PASSWORDS } from './common-passwords';

// Password-strength estimate, a rating from 0 to 1. The app password must reach 0.4.
//
// 1. Common passwords rate 0. The password is lower-cased and compared with the list in
//    common-passwords.ts; it is common when it equals an entry, or when it is an entry
//    followed only by characters that are not letters (digits, symbols, blanks). So
//    "Flamengo", "flamengo2024" and "SENHA@123" are common, "senhaforte1" is not.
// 2. Otherwise the rating is an entropy guess: the number of characters that count, times
//    log2 of the size of the alphabet that the password draws from, divided by 100 and
//    capped at 1. The alphabet adds 26 for lower-case letters, 26 for upper-case letters,
//    10 for digits and 33 for anything else. Letters are told apart by case, so accented
//    letters count as letters.
// 3. A character does not count when it repeats the one before it ("aa", case-blind) or
//    when it continues a run of three or more consecutive characters going up or down by
//    one ("abc", "321": the third character onwards).
// A rating of 0.4 thus needs about 40 bits: 10 lower-case letters without runs, 8 characters
// of lower-case letters and digits, or 7 of all four classes.

const COMMON = new Set(COMMON_PASSWORDS);
const NON_LETTERS = /^[^\p{L}]*$/u;

export function isCommonPassword(password: string): boolean {
  const lower = password.toLowerCase();
  if (COMMON.has(lower)) return true;
  for (const entry of COMMON) {
    if (lower.startsWith(entry) && NON_LETTERS.test(lower.slice(entry.length))) return true;
  }
  return false;
}

function alphabetSize(chars: string[]): number {
  let lower = false;
  let upper = false;
  let digit = false;
  let other = false;
  for (const c of chars) {
    if (/\d/.test(c)) digit = true;
    else if (c.toLowerCase() !== c.toUpperCase()) {
      if (c === c.toLowerCase()) lower = true;
      else upper = true;
    } else other = true;
  }
  return (lower ? 26 : 0) + (upper ? 26 : 0) + (digit ? 10 : 0) + (other ? 33 : 0);
}

function countingCharacters(chars: string[]): number {
  const codes = chars.map((c) => c.toLowerCase().codePointAt(0) ?? 0);
  let counted = 0;
  for (let i = 0; i < codes.length; i += 1) {
    const repeat = i >= 1 && codes[i] === codes[i - 1];
    const step = i >= 1 ? codes[i] - codes[i - 1] : 0;
    const run = i >= 2 && Math.abs(step) === 1 && step === codes[i - 1] - codes[i - 2];
    if (!repeat && !run) counted += 1;
  }
  return counted;
}

export function passwordStrength(password: string): number {
  if (password === '' || isCommonPassword(password)) return 0;
  const chars = Array.from(password);
  const bits = countingCharacters(chars) * Math.log2(alphabetSize(chars));
  return Math.min(1, bits / 100);
}
