export * from './sms-autofill-types';
export { smsAutofill } from './sms-autofill-impl';
