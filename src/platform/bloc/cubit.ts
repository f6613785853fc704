import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { valueEquals } from '../equality';

/** Anything a provider may close when its screen goes. */
export interface Closable {
  close(): Promise<void>;
  readonly isClosed: boolean;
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

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
