/*
 * Reads the e-commerce reply into three nested records and writes them back under the service's
 * own keys, so the output of toMap can be read again by fromMap. RetornoEcommerce.fromJson parses
 * and checks the text, then fromMap passes the Payment object down, which in turn passes the
 * CreditCard object down. Absent or null values become null at every level, while a value of the
 * wrong kind throws a TypeError that ends the whole read. toMap and toJson carry the full card
 * number; only toString masks it.
 */
import { isMap, type PlainMap } from '@/app/core/utils/maps';

// A value that is not text is no valid answer: the page shows the failure view for it.
function texto(map: PlainMap, key: string): string | null {
  // The empty string passes as it is. "10" is accepted for Amount, while the number 10 throws,
  // since nothing is converted here.
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`Resposta inesperada: "${key}" deveria ser texto`);
  return v;
}

function objeto(map: PlainMap, key: string): PlainMap | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  // The message names the key and not the value, so no card data gets into the error text.
  if (!isMap(v)) throw new TypeError(`Resposta inesperada: "${key}" deveria ser um objeto`);
  return v;
}

function descreve(nome: string, pares: [string, unknown][]): string {
  // String(v) calls the toString of a nested record and gives "null" for null.
  return `${nome}(${pares.map(([k, v]) => `${k}: ${String(v)}`).join(', ')})`;
}

export class CreditCard {
  cardNumber: string | null = null;
  expirationMonth: string | null = null;
  expirationYear: string | null = null;
  holder: string | null = null;

  static fromMap(map: PlainMap): CreditCard {
    const c = new CreditCard();
    c.cardNumber = texto(map, 'CardNumber');
    c.expirationMonth = texto(map, 'ExpirationMonth');
    c.expirationYear = texto(map, 'ExpirationYear');
    c.holder = texto(map, 'Holder');
    return c;
  }

  toMap(): PlainMap {
    // These keys must match the ones fromMap reads, capitals included. The card number is written
    // out in full.
    return { CardNumber: this.cardNumber, ExpirationMonth: this.expirationMonth, ExpirationYear: this.expirationYear, Holder: this.holder };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  // The card number stays out: this text may reach debug output.
  toString(): string {
    // A null number stays visible as null, so the text still tells whether a number was present.
    return descreve('CreditCard', [
      ['cardNumber', this.cardNumber === null ? null : '***'],
      ['expirationMonth', this.expirationMonth],
      ['expirationYear', this.expirationYear],
      ['holder', this.holder],
    ]);
  }
}

export class Payment {
  amount: string | null = null;
  authorizationCode: string | null = null;
  creditCard: CreditCard | null = null;
  descriptionAmount: string | null = null;
  installments: string | null = null;
  localTransactionDateTime: string | null = null;
  merchantId: string | null = null;
  nsu: string | null = null;
  paymentId: string | null = null;
  returnCode: string | null = null;
  returnMessage: string | null = null;
  status: string | null = null;
  valuePayment: string | null = null;

  static fromMap(map: PlainMap): Payment {
    const p = new Payment();
    p.amount = texto(map, 'Amount');
    p.authorizationCode = texto(map, 'AuthorizationCode');
    const card = objeto(map, 'CreditCard');
    // A reply without a card is accepted: creditCard is then null, and toMap writes null for it.
    p.creditCard = card ? CreditCard.fromMap(card) : null;
    p.descriptionAmount = texto(map, 'DescriptionAmount');
    p.installments = texto(map, 'Installments');
    p.localTransactionDateTime = texto(map, 'LocalTransactionDateTime');
    p.merchantId = texto(map, 'MerchantId');
    p.nsu = texto(map, 'NSU');
    p.paymentId = texto(map, 'PaymentId');
    p.returnCode = texto(map, 'ReturnCode');
    p.returnMessage = texto(map, 'ReturnMessage');
    p.status = texto(map, 'Status');
    p.valuePayment = texto(map, 'ValuePayment');
    return p;
  }

  toMap(): PlainMap {
    return {
      Amount: this.amount,
      AuthorizationCode: this.authorizationCode,
      CreditCard: this.creditCard?.toMap() ?? null,
      DescriptionAmount: this.descriptionAmount,
      Installments: this.installments,
      LocalTransactionDateTime: this.localTransactionDateTime,
      MerchantId: this.merchantId,
      NSU: this.nsu,
      PaymentId: this.paymentId,
      ReturnCode: this.returnCode,
      ReturnMessage: this.returnMessage,
      Status: this.status,
      ValuePayment: this.valuePayment,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Leaves out descriptionAmount, merchantId, nsu, paymentId and valuePayment. The card goes
   * through CreditCard.toString, so its number is masked here too.
   */
  toString(): string {
    return descreve('Payment', [
      ['amount', this.amount],
      ['authorizationCode', this.authorizationCode],
      ['creditCard', this.creditCard],
      ['installments', this.installments],
      ['localTransactionDateTime', this.localTransactionDateTime],
      ['returnCode', this.returnCode],
      ['returnMessage', this.returnMessage],
      ['status', this.status],
    ]);
  }
}

/** The e-commerce service's answer to a QR purchase. */
export class RetornoEcommerce {
  merchantOrderId: string | null = null;
  payment: Payment | null = null;

  static fromMap(map: PlainMap): RetornoEcommerce {
    const r = new RetornoEcommerce();
    r.merchantOrderId = texto(map, 'MerchantOrderId');
    const payment = objeto(map, 'Payment');
    r.payment = payment ? Payment.fromMap(payment) : null;
    return r;
  }

  static fromJson(text: string): RetornoEcommerce {
    // Malformed text already throws a SyntaxError here. The next check is for valid JSON that is
    // not an object, such as a bare number.
    const map: unknown = JSON.parse(text);
    if (!isMap(map)) throw new TypeError('Resposta inesperada: o retorno não é um objeto');
    return RetornoEcommerce.fromMap(map);
  }

  toMap(): PlainMap {
    return { MerchantOrderId: this.merchantOrderId, Payment: this.payment?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('RetornoEcommerce', [
      ['merchantOrderId', this.merchantOrderId],
      ['payment', this.payment],
    ]);
  }
}
