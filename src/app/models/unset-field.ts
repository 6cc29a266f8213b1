/** A holder field read before start-up filled it: the start-up order was broken. */
export class UnsetFieldError extends Error {
  constructor(field: string) {
    super(`${field} lido antes de ser preenchido`);
    this.name = 'UnsetFieldError';
  }
}

export function required(value: string | undefined, field: string): string {
  if (value === undefined) throw new UnsetFieldError(field);
  return value;
}
