/*
 * Declares the loader's signature once, so importers type-check against CrashReportSdk without
 * naming a platform body.
 */
import type { CrashReportSdk } from './crash-report-types';

export declare function loadCrashReportSdk(): CrashReportSdk;
