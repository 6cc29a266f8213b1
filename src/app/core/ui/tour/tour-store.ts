import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

/** Where a marked part of the page lies on screen. */
export interface TourRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TourStepSpec {
  /** The step's text, shown beside the marked part. */
  text: string;
  /** Where the marked part lies now; null when it cannot be told. */
  measure: () => Promise<TourRect | null>;
  /**
   * The part's offset inside its parent: for a step placed directly in the page's scrolling
   * content, where the host scrolls to before it marks the part.
   */
  offsetY?: number;
}

/**
 * The steps of one guided tour and which of them is showing. Steps are marked parts of a page,
 * each with an order number; the tour runs them in order, and a part that is not on the page (not
 * registered) is simply not one of its steps.
 */
export class TourStore {
  steps = new Map<number, TourStepSpec>();
  /** The order number of the step showing; null while the tour is closed. */
  current: number | null = null;
  private onFinish?: () => void;

  constructor(onFinish?: () => void) {
    this.onFinish = onFinish;
    makeObservable(this, {
      steps: observableShallow,
      current: observable,
      isOpen: computed,
      orders: computed,
      register: action,
      unregister: action,
      start: action,
      next: action,
      stop: action,
    });
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  get orders(): number[] {
    return [...this.steps.keys()].sort((a, b) => a - b);
  }

  get step(): TourStepSpec | null {
    return this.current === null ? null : (this.steps.get(this.current) ?? null);
  }

  /** Whether the step showing is the tour's last. */
  get isLast(): boolean {
    const orders = this.orders;
    return this.current !== null && orders[orders.length - 1] === this.current;
  }

  /** What runs each time the tour closes, by its last button or by back. */
  setOnFinish(onFinish: (() => void) | undefined): void {
    this.onFinish = onFinish;
  }

  register(order: number, spec: TourStepSpec): void {
    this.steps.set(order, spec);
  }

  unregister(order: number): void {
    this.steps.delete(order);
    // A step that leaves the page while it shows hands over to the next one.
    if (this.current === order) this.advanceFrom(order);
  }

  /** Opens the tour at its first step. False when it is open already or has no step on the page. */
  start(): boolean {
    if (this.current !== null) return false;
    const first = this.orders[0];
    if (first === undefined) return false;
    this.current = first;
    return true;
  }

  /** The step's button: the next step, or the end after the last. */
  next(): void {
    if (this.current !== null) this.advanceFrom(this.current);
  }

  /** Ends the tour wherever it is (back button, Escape). */
  stop(): void {
    if (this.current === null) return;
    this.current = null;
    this.onFinish?.();
  }

  private advanceFrom(order: number): void {
    const following = this.orders.find((o) => o > order);
    if (following === undefined) this.stop();
    else this.current = following;
  }
}
