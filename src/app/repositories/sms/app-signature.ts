/**
 * The text an SMS must carry for the device to hand its code to this app by itself. This build has no
 * automatic SMS retrieval, so there is no signature: the code is typed by hand.
 */
export type AppSignatureSource = () => Promise<string>;

export const noAppSignature: AppSignatureSource = async () => '';
