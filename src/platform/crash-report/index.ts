export type { CrashReportSdk } from './crash-report-types';
export { loadCrashReportSdk } from './crash-report-impl';
