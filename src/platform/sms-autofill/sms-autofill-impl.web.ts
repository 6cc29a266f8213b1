import { codigoDaMensagem, type SmsAutofill } from './sms-autofill-types';

// The WebOTP API: where the browser has it, it offers the code of an SMS bound to this origin (one
// that ends with "@<host> #<code>") and hands it to the page once the person agrees. Elsewhere the
// field's one-time-code hint still lets the keyboard offer it.

interface OtpCredentialLike {
  code?: unknown;
}

function webOtpDisponivel(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    typeof navigator.credentials?.get === 'function'
  );
}

export const smsAutofill: SmsAutofill = {
  get supported() {
    return webOtpDisponivel();
  },

  listen(onCode) {
    if (!webOtpDisponivel()) return () => {};
    const controle = new AbortController();
    navigator.credentials
      .get({ otp: { transport: ['sms'] }, signal: controle.signal } as CredentialRequestOptions)
      .then((credencial) => {
        if (controle.signal.aborted) return;
        const codigo = codigoDaMensagem(String((credencial as OtpCredentialLike | null)?.code ?? ''));
        if (codigo) onCode(codigo);
      })
      // Refused, timed out or aborted by the page leaving: the code is typed instead.
      .catch(() => undefined);
    return () => controle.abort();
  },

  // The browser binds the SMS to the origin; there is no app hash to send.
  appSignature: async () => '',

  codeFieldProps: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
};
