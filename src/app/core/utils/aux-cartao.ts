const MASK = ' •••• •••• ';

/** Card-number masking for lists and receipts. */
export class AuxCartao {
  /**
   * First four characters, " •••• •••• ", then four characters chosen by the length:
   * up to 15 → [10, 14), 16 → the last four, 17 or more → [13, 17).
   * A number shorter than 14 characters shows its first four and at most its last four,
   * never the middle.
   */
  marcaraCartao(numero: string): string {
    const head = numero.slice(0, 4);
    const n = numero.length;
    let tail: string;
    if (n < 14) tail = numero.slice(Math.max(4, n - 4));
    else if (n <= 15) tail = numero.slice(10, 14);
    else if (n === 16) tail = numero.slice(12, 16);
    else tail = numero.slice(13, 17);
    return head + MASK + tail;
  }
}
