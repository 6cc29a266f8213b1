/** The session cipher keys itself from the first 32 characters of the token: no other form is usable. */
export const SESSION_TOKEN_LENGTH = 32;

/**
 * The value as a session token, or null when it cannot be one. A shorter or longer text, or a
 * number, stored under "token" would break every later keyed request until the next login.
 */
export function tokenDeSessao(value: unknown): string | null {
  return typeof value === 'string' && value.length === SESSION_TOKEN_LENGTH ? value : null;
}
