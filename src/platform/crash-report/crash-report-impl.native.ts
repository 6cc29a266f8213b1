/*
 * Hands out the whole Sentry module as the app's narrow crash-report interface, with no wrapper in
 * between.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReportSdk } from './crash-report-types';

export function loadCrashReportSdk(): CrashReportSdk {
  // Casting through unknown skips the structural check, so a mismatch between the module and the
  // slice would only show at run time.
  return Sentry as unknown as CrashReportSdk;
}
