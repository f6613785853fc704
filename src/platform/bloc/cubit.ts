import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { valueEquals } from '../equality';

/** Anything a provider may close when its screen goes. */
export interface Closable {
  close(): Promise<void>;
  readonly isClosed: boolean;
}

/** The states a request moves through, whatever the union's other variants. */
export interface RequestStates<T, S> {
  readonly loading: S;
  /** The success state, or its constructor when it carries the result. */
  readonly success: S | ((result: T) => S);
  failure(e: unknown): S;
}

/**
 * A state holder: one current state and a stream of the states that follow it. A new state is
 * dropped when it equals the current one by value (once one was emitted) or after `close`.
 */
export class Cubit<S> implements Closable {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** The states emitted from now on (the current one is not repeated). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.subject.value)) return;
    this.emitted = true;
    this.subject.next(state);
  }

  /**
   * Emits loading, then success with what `request` gives, or failure with the error it throws.
   * Never rejects: the failure is the state.
   */
  protected async emitRequest<T>(states: RequestStates<T, S>, request: () => Promise<T>): Promise<void> {
    this.emit(states.loading);
    let result: T;
    try {
      result = await request();
    } catch (e) {
      this.emit(states.failure(e));
      return;
    }
    const { success } = states;
    this.emit(typeof success === 'function' ? (success as (result: T) => S)(result) : success);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
