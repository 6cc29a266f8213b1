// CONTRACT STUB — owner: UI-kit helper. Keep these exports and signatures.
import type { ReactNode } from 'react';

export interface DialogSpec {
  /** Renders the dialog's content; the host draws the modal frame around it. */
  render: () => ReactNode;
  /** false: a tap outside or hardware back does not close it. */
  dismissible?: boolean;
  /** Route that was on top when the dialog opened (set by the store). */
  route?: string | null;
  onDismiss?: () => void;
}

export interface SnackbarSpec {
  title?: string;
  message: string;
  variant?: 'plain' | 'success' | 'warning' | 'card';
  durationMs?: number;
}

export interface OverlayStore {
  readonly dialogs: readonly (DialogSpec & { id: number })[];
  readonly snackbar: (SnackbarSpec & { id: number }) | null;
  readonly loaderVisible: boolean;
  showDialog(spec: DialogSpec): number;
  /** Closes the given dialog, or the top one. */
  closeDialog(id?: number): void;
  showSnackbar(spec: SnackbarSpec): number;
  closeSnackbar(): void;
  setLoader(visible: boolean): void;
  /** Closes every dialog and snackbar (and the loader). */
  closeAll(): void;
}

export declare const overlayStore: OverlayStore;
