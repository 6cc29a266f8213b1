import type { ErrorEvent } from '@sentry/react-native';

/** The slice of the crash-report client the app uses, so the web build can ship a small one. */
export interface CrashReportSdk {
  init(options: {
    dsn: string;
    sampleRate: number;
    sendDefaultPii: boolean;
    attachScreenshot?: boolean;
    attachViewHierarchy?: boolean;
    beforeSend: (event: ErrorEvent) => ErrorEvent | null;
    beforeBreadcrumb?: () => null;
  }): void;
  captureException(error: Error, hint: { tags: Record<string, string> }): void;
  flush(): Promise<boolean>;
}

