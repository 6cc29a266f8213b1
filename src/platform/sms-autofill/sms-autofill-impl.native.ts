import type { EmitterSubscription } from 'react-native';

import { codigoDaMensagem, type SmsAutofill } from './sms-autofill-types';

type OtpVerifyModule = typeof import('react-native-otp-verify').default;

// What the retriever sends in place of a message when its five minutes passed without one.
const TEMPO_ESGOTADO = 'Timeout Error.';

let modulo: OtpVerifyModule | null | undefined;

/** The SMS Retriever binding, or null in a build without its native side (its first use throws there). */
function retriever(): OtpVerifyModule | null {
  if (modulo === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      modulo = (require('react-native-otp-verify') as { default: OtpVerifyModule }).default;
    } catch {
      modulo = null;
    }
  }
  return modulo;
}

// Android's SMS Retriever hands the app an SMS that ends with the app's hash, without any SMS
// permission; the autofill hint still lets the keyboard offer a code that came some other way.
export const smsAutofill: SmsAutofill = {
  get supported() {
    return retriever() !== null;
  },

  listen(onCode) {
    const otp = retriever();
    let ativo = true;
    let inscricao: EmitterSubscription | null = null;
    if (otp) {
      // Started before listening: the retriever holds the SMS for a listener that subscribes next.
      Promise.resolve()
        .then(() => otp.getOtp())
        .then(() => {
          if (!ativo) return;
          inscricao = otp.addListener((mensagem: string) => {
            if (!ativo || mensagem === TEMPO_ESGOTADO) return;
            const codigo = codigoDaMensagem(mensagem);
            if (codigo) onCode(codigo);
          });
        })
        .catch(() => undefined);
    }
    return () => {
      ativo = false;
      inscricao?.remove();
      inscricao = null;
    };
  },

  async appSignature() {
    try {
      const hashes = (await retriever()?.getHash()) ?? [];
      return hashes.find((h) => typeof h === 'string' && h !== '') ?? '';
    } catch {
      return '';
    }
  },

  codeFieldProps: { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' },
};

