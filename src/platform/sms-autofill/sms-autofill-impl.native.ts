import type { SmsAutofill } from './sms-autofill-types';

// No SMS-reading module is part of the build; Android's autofill service still offers the code
// of an incoming SMS on a field marked as an SMS one-time code.
export const smsAutofill: SmsAutofill = {
  supported: false,
  listen: () => () => {},
  codeFieldProps: { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' },
};
