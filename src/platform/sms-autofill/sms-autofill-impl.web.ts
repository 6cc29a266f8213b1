import type { SmsAutofill } from './sms-autofill-types';

// Browsers offer an SMS code on a field marked "one-time-code"; the page cannot read SMS itself.
export const smsAutofill: SmsAutofill = {
  supported: false,
  listen: () => () => {},
  codeFieldProps: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
};
