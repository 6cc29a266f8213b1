/** Card status values; the value is the text the services use. */
export enum Status {
  A = 'A',
  B = 'B',
  C = 'C',
}
