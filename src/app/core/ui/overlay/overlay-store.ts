import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogSpec {
  /** Renders the dialog's content; the host draws the modal frame around it. */
  render: () => ReactNode;
  /** false: a tap outside or hardware back does not close it. */
  dismissible?: boolean;
  /**
   * Hardware back on this dialog. Defaults to `dismissible`; some dialogs ignore a tap outside
   * yet still close on back, others must only be left through their own button.
   */
  backClosable?: boolean;
  /** The dialog's name for readers: its title, else its message. */
  rotulo?: string;
  /** Corner radius of the frame (15 unless told otherwise). */
  radius?: number;
  /** Key of the page that was on top when the dialog opened (set by the store). */
  pageKey?: string | null;
  /** Runs once when the dialog leaves the stack, with the result it was closed with. */
  onDismiss?: (result?: unknown) => void;
}

export type SnackbarPosition = 'top' | 'bottom';

export interface SnackbarSpec {
  title?: string;
  message: string;
  variant?: 'plain' | 'success' | 'warning' | 'card';
  durationMs?: number;
  /** Background colour; the variant's colour when absent. */
  color?: string;
  /** Icon name (MaterialCommunityIcons), drawn white; none when absent. */
  icon?: string;
  position?: SnackbarPosition;
}

export type OpenDialog = DialogSpec & { id: number; pageKey: string | null };
export type OpenSnackbar = SnackbarSpec & { id: number };

export interface OverlayStore {
  /** Dialogs shown now: those opened on the page that is on top (bottom first). */
  readonly dialogs: readonly OpenDialog[];
  /** Every dialog still open, including those of pages that now lie under another page. */
  readonly allDialogs: readonly OpenDialog[];
  readonly snackbar: OpenSnackbar | null;
  readonly loaderVisible: boolean;
  showDialog(spec: DialogSpec): number;
  /** Closes the given dialog, or the top one shown now. */
  closeDialog(id?: number, result?: unknown): void;
  showSnackbar(spec: SnackbarSpec): number;
  closeSnackbar(): void;
  /** The loader stays up while any owner still wants it. */
  setLoader(visible: boolean, owner?: string): void;
  /** Closes every dialog and snackbar (and the loader). */
  closeAll(): void;
  /**
   * What the system back action does while overlays are up: true when it was taken here (a dialog
   * closed, or a dialog or the loader refused it), false when the navigator should handle it.
   */
  handleSystemBack(): boolean;
}

const DEFAULT_SNACKBAR_MS = 2000;

let topPageSource: () => string | null = () => null;

/**
 * The page stack tells the overlays which page is on top. It hands its reader in, rather than this
 * store importing the stack, so the arrow between the two runs one way (the stack closes overlays).
 */
export function setTopPageSource(source: () => string | null): void {
  topPageSource = source;
}

function topPage(): string | null {
  try {
    return topPageSource() ?? null;
  } catch {
    return null;
  }
}

class OverlayStoreImpl implements OverlayStore {
  allDialogs: OpenDialog[] = [];
  snackbar: OpenSnackbar | null = null;
  private loaderOwners = new Set<string>();
  private nextId = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<OverlayStoreImpl, 'loaderOwners'>(this, {
      allDialogs: observableShallow,
      snackbar: observableRef,
      loaderOwners: observable,
      loaderVisible: computed,
      showDialog: action,
      closeDialog: action,
      showSnackbar: action,
      closeSnackbar: action,
      setLoader: action,
      closeAll: action,
      handleSystemBack: action,
    });
  }

  // A plain getter, not a computed: the top page lives in the navigator, which may change it
  // without telling this store, so it is read afresh each time.
  get dialogs(): OpenDialog[] {
    const page = topPage();
    return this.allDialogs.filter((d) => d.pageKey === null || d.pageKey === page);
  }

  get loaderVisible(): boolean {
    return this.loaderOwners.size > 0;
  }

  showDialog(spec: DialogSpec): number {
    const id = this.nextId++;
    this.allDialogs.push({ ...spec, id, pageKey: spec.pageKey ?? topPage() });
    return id;
  }

  closeDialog(id?: number, result?: unknown): void {
    const shown = this.dialogs;
    const target = id === undefined ? shown[shown.length - 1] : this.allDialogs.find((d) => d.id === id);
    if (!target) return;
    this.allDialogs = this.allDialogs.filter((d) => d !== target);
    target.onDismiss?.(result);
  }

  showSnackbar(spec: SnackbarSpec): number {
    this.clearSnackbarTimer();
    const id = this.nextId++;
    this.snackbar = { ...spec, id };
    const ms = spec.durationMs ?? DEFAULT_SNACKBAR_MS;
    if (Number.isFinite(ms)) {
      this.snackbarTimer = setTimeout(
        action(() => {
          if (this.snackbar?.id === id) this.snackbar = null;
          this.snackbarTimer = null;
        }),
        ms,
      );
    }
    return id;
  }

  closeSnackbar(): void {
    this.clearSnackbarTimer();
    this.snackbar = null;
  }

  setLoader(visible: boolean, owner = 'default'): void {
    if (visible) this.loaderOwners.add(owner);
    else this.loaderOwners.delete(owner);
  }

  closeAll(): void {
    const closing = this.allDialogs;
    this.allDialogs = [];
    this.closeSnackbar();
    this.loaderOwners.clear();
    for (const d of closing.reverse()) d.onDismiss?.(undefined);
  }

  handleSystemBack(): boolean {
    if (this.loaderVisible) return true;
    const shown = this.dialogs;
    const top = shown[shown.length - 1];
    if (!top) return false;
    if (top.backClosable ?? top.dismissible ?? true) this.closeDialog(top.id);
    return true;
  }

  private clearSnackbarTimer(): void {
    if (this.snackbarTimer !== null) {
      clearTimeout(this.snackbarTimer);
      this.snackbarTimer = null;
    }
  }
}

export const overlayStore: OverlayStore = new OverlayStoreImpl();
