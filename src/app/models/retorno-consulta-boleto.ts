/*
 * Turns the reply of a bill lookup into a record with a nested registered-bill record, and writes
 * both back out as map, JSON or text. Two constant tables of field names drive the reading and the
 * writing, so field and reply key share one name and the table order is the output order. fromMap
 * of the outer record hands the registerData object to RegisterData.fromMap, and toMap goes the
 * same way back. A lookup that failed is built by falha instead, without any reply.
 */
import type { PlainMap } from '@/app/core/utils/maps';
import { textoBoleto, objetoBoleto } from './boleto-fields';
import { descreve } from './retorno-extrato';

/**
 * Each name here needs a property of the same name in RegisterData. fromMap and toMap loop over
 * this list, so a property missing from it would stay null and never reach the map or the JSON.
 */
const CAMPOS_REGISTRO = [
  'documentRecipient',
  'documentPayer',
  'payDueDate',
  'nextBusinessDay',
  'dueDateRegister',
  'allowChangeValue',
  'recipient',
  'payer',
  'discountValue',
  'interestValueCalculated',
  'maxValue',
  'minValue',
  'fineValueCalculated',
  'originalValue',
  'totalUpdated',
  'totalWithDiscount',
  'totalWithAdditional',
] as const;

type CampoRegistro = (typeof CAMPOS_REGISTRO)[number];

/** The registered-bill data of a lookup. Holds the payer's and recipient's documents: never log it. */
export class RegisterData {
  documentRecipient: string | null = null;
  documentPayer: string | null = null;
  payDueDate: string | null = null;
  nextBusinessDay: string | null = null;
  dueDateRegister: string | null = null;
  allowChangeValue: string | null = null;
  recipient: string | null = null;
  payer: string | null = null;
  discountValue: string | null = null;
  interestValueCalculated: string | null = null;
  maxValue: string | null = null;
  minValue: string | null = null;
  fineValueCalculated: string | null = null;
  originalValue: string | null = null;
  totalUpdated: string | null = null;
  totalWithDiscount: string | null = null;
  totalWithAdditional: string | null = null;

  static fromMap(json: PlainMap): RegisterData {
    const r = new RegisterData();
    for (const campo of CAMPOS_REGISTRO) r[campo as CampoRegistro] = textoBoleto(json, campo);
    return r;
  }

  toMap(): PlainMap {
    const out: PlainMap = {};
    for (const campo of CAMPOS_REGISTRO) out[campo] = this[campo];
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('RegisterData', Object.entries(this.toMap()));
  }
}

/** Fields of a lookup and whether the service's "None" means absent for each. */
const CAMPOS_CONSULTA = [
  ['assignor', false],
  ['registerData', true],
  ['settleDate', false],
  ['dueDate', true],
  ['endHour', false],
  ['initeHour', false],
  ['nextSettle', false],
  ['digitable', false],
  ['transactionId', false],
  ['type', false],
  ['value', false],
  ['maxValue', true],
  ['minValue', true],
  ['errorCode', false],
  ['message', true],
  ['status', false],
  ['tarifa', false],
] as const;

/**
 * registerData is left out because it holds a record, so the remaining names can all be assigned a
 * string or null.
 */
type CampoTexto = Exclude<(typeof CAMPOS_CONSULTA)[number][0], 'registerData'>;

/** One bill lookup: `errorCode` is its result code (0 is success), `message` its text. */
export class RetornoConsultaBoleto {
  assignor: string | null = null;
  registerData: RegisterData | null = null;
  settleDate: string | null = null;
  dueDate: string | null = null;
  endHour: string | null = null;
  initeHour: string | null = null;
  nextSettle: string | null = null;
  digitable: string | null = null;
  transactionId: string | null = null;
  type: string | null = null;
  value: string | null = null;
  maxValue: string | null = null;
  minValue: string | null = null;
  errorCode: string | null = null;
  message: string | null = null;
  status: string | null = null;
  tarifa: string | null = null;

  static fromMap(json: PlainMap): RetornoConsultaBoleto {
    const r = new RetornoConsultaBoleto();
    for (const [campo, noneAusente] of CAMPOS_CONSULTA) {
      if (campo === 'registerData') {
        const registro = objetoBoleto(json, campo);
        r.registerData = registro === null ? null : RegisterData.fromMap(registro);
      } else {
        // The table's flag decides how the service's "None" is read: dueDate passes true, value
        // passes false.
        r[campo as CampoTexto] = textoBoleto(json, campo, { noneAusente });
      }
    }
    return r;
  }

  /** A lookup that did not reach an answer: only the text to show (and the HTTP status, when one came). */
  static falha(message: string, status: string | null = null): RetornoConsultaBoleto {
    // errorCode stays null here, so a failed lookup can't be taken for code 0.
    const r = new RetornoConsultaBoleto();
    r.message = message;
    r.status = status;
    return r;
  }

  toMap(): PlainMap {
    const out: PlainMap = {};
    for (const [campo] of CAMPOS_CONSULTA) {
      // The final null keeps the key in the JSON; JSON.stringify would drop an undefined one.
      out[campo] = campo === 'registerData' ? (this.registerData?.toMap() ?? null) : this[campo as CampoTexto];
    }
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // The nested record is written through its own toString, so the payer's and recipient's
    // documents are in this text too.
    return descreve(
      'RetornoConsultaBoleto',
      CAMPOS_CONSULTA.map(([campo]) => [campo, campo === 'registerData' ? this.registerData : this[campo as CampoTexto]]),
    );
  }
}
