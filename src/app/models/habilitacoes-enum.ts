/** Switch values of the card-setting requests: "S" means blocked. */
export enum Habilitacoes {
  S = 'S',
  N = 'N',
}
