import { smsAutofill } from '@/platform/sms-autofill';

/** The text an SMS must carry for the device to hand its code to this app by itself. */
export type AppSignatureSource = () => Promise<string>;

/** The app hash of the device's SMS retrieval; empty where there is none (the code is then typed). */
export const platformAppSignature: AppSignatureSource = () => smsAutofill.appSignature();
