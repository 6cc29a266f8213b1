// Resolved per platform by the bundler: secure-storage.native.ts or secure-storage.web.ts.
import type { SecureStorage } from './index';

export declare const secureStorage: SecureStorage;
