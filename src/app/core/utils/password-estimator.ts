// The estimator itself, with its dictionaries (several megabytes): imported only through
// password-strength.ts, on first use, so it stays out of the bundle that starts the app.
import { ZxcvbnFactory, type ZxcvbnResult } from '@zxcvbn-ts/core';
import * as comum from '@zxcvbn-ts/language-common';
import * as ptBr from '@zxcvbn-ts/language-pt-br';

import { COMMON_PASSWORDS } from './common-passwords';

const zxcvbn = new ZxcvbnFactory({
  graphs: comum.adjacencyGraphs,
  dictionary: { ...comum.dictionary, ...ptBr.dictionary, 'senhas-comuns-br': [...COMMON_PASSWORDS] },
  translations: ptBr.translations,
});

/** The whole password is one dictionary entry, read through the estimator's case and l33t rules. */
function isDictionaryEntry(password: string, result: ZxcvbnResult): boolean {
  if (result.sequence.length !== 1) return false;
  const [match] = result.sequence;
  return (
    match.pattern === 'dictionary' && match.reversed !== true && match.i === 0 && match.j === password.length - 1
  );
}

/** A rating from 0 to 1: 0 for a dictionary entry, else the estimator's score (0 to 4) over 4. */
export function estimate(password: string): number {
  if (password === '') return 0;
  const result = zxcvbn.check(password);
  if (isDictionaryEntry(password, result)) return 0;
  return result.score / 4;
}
