import { Nav, type NavApi } from '@/app/core/navigation/nav';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';

/** The opening animation's own length, until the page reports the length of the one it loaded. */
export const SPLASH_ANIMATION_MS = 2000;
/** How long past its end an animation may run late before the splash leaves without it. */
export const WATCHDOG_GRACE_MS = 2000;

export interface SplashDependencies {
  /** The session check; its outcome is the check's own business (end of session, token refresh). */
  verifaToken?: (cpf: string) => Promise<unknown>;
  nav?: Pick<NavApi, 'offAllNamed'>;
}

export class SplashController {
  private redirected = false;
  private closed = false;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  /** The start's session check; settles, never rejects. */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly store: SessionStore = sessionStore,
    private readonly deps: SplashDependencies = {},
  ) {}

  private get nav(): Pick<NavApi, 'offAllNamed'> {
    return this.deps.nav ?? Nav;
  }

  onInit(): void {
    // Armed before the page draws: an animation that never mounts must not keep the user here.
    this.armWatchdog(SPLASH_ANIMATION_MS + WATCHDOG_GRACE_MS);
    this.ready = this.start();
  }

  onClose(): void {
    this.closed = true;
    this.clearWatchdog();
  }

  private async start(): Promise<void> {
    const cpf = this.store.getString('cpf');
    if (cpf === null) return;
    const verifaToken = this.deps.verifaToken ?? ((c: string) => validationsController.verifaToken(c));
    try {
      await verifaToken(cpf);
    } catch {
      // A check that breaks (an answer that does not decrypt or read) decides nothing; the redirect at
      // the animation's end does not depend on it.
    }
  }

  /** The animation loaded and plays for durationMs: the watchdog waits for that plus the grace. */
  animationStarted(durationMs: number): void {
    if (this.redirected || this.closed) return;
    const playTime = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : SPLASH_ANIMATION_MS;
    this.armWatchdog(playTime + WATCHDOG_GRACE_MS);
  }

  animationFinished(): void {
    void this.redirect();
  }

  /** An animation that cannot load will never finish: leave at once. */
  animationFailed(): void {
    void this.redirect();
  }

  /** Leaves the splash by the stored login flag; the first caller wins (animation end, failure or watchdog). */
  async redirect(): Promise<void> {
    if (this.redirected || this.closed) return;
    this.redirected = true;
    this.clearWatchdog();
    if (!this.store.has('isLoggedIn')) {
      try {
        await this.store.write('isLoggedIn', false);
      } catch {
        // The cache already holds false; a failed disk write must not keep the user on the splash.
      }
    }
    this.nav.offAllNamed(this.store.getBool('isLoggedIn') === true ? '/local-auth' : '/');
  }

  private armWatchdog(ms: number): void {
    this.clearWatchdog();
    this.watchdog = setTimeout(() => {
      this.watchdog = null;
      void this.redirect();
    }, ms);
  }

  private clearWatchdog(): void {
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
  }
}
