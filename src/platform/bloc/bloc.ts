import { defer, from, mergeMap, Observable, Subject, type Subscription } from 'rxjs';
import { reportError } from '../report_error';
import { Cubit } from './cubit';

/** Emits into the bloc while its handler is current; a cancelled handler's emissions are dropped. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Decides how a stream of events is turned into running handlers (concurrent, latest only, ...). */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<unknown>,
) => Observable<unknown>;

/** Every event is handled at once, handlers overlap. */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

export interface BlocEvent {
  readonly kind: string;
}

/** A state holder driven by events; each event kind has one handler and one transformer. */
export class Bloc<E extends BlocEvent, S> extends Cubit<S> {
  private readonly events = new Subject<E>();
  private readonly subscriptions: Subscription[] = [];
  private readonly handledKinds = new Set<string>();

  protected on<K extends E['kind']>(
    kind: K,
    handler: EventHandler<Extract<E, { kind: K }>, S>,
    transformer: EventTransformer<Extract<E, { kind: K }>> = concurrent(),
  ): void {
    if (this.handledKinds.has(kind)) throw new Error(`${this.constructor.name}: "${kind}" has a handler`);
    this.handledKinds.add(kind);
    const ofKind = new Subject<Extract<E, { kind: K }>>();
    this.subscriptions.push(
      this.events.subscribe((event) => {
        if (event.kind === kind) ofKind.next(event as Extract<E, { kind: K }>);
      }),
      transformer(ofKind, (event) => this.run(event, handler)).subscribe(),
    );
  }

  add(event: E): void {
    if (this.isClosed) return;
    if (!this.handledKinds.has(event.kind)) {
      throw new Error(`${this.constructor.name}: no handler for "${event.kind}"`);
    }
    this.events.next(event);
  }

  private run<T>(event: T, handler: EventHandler<T, S>): Observable<unknown> {
    return defer(() => {
      let done = false;
      const emit = Object.defineProperty(
        (state: S) => {
          if (!done) this.emit(state);
        },
        'isDone',
        { get: () => done },
      ) as Emitter<S>;
      return new Observable<unknown>((subscriber) => {
        from(Promise.resolve().then(() => handler(event, emit))).subscribe({
          // A failing handler is reported and ends; the bloc goes on handling events.
          error: (error: unknown) => {
            done = true;
            reportError(error);
            subscriber.complete();
          },
          complete: () => {
            done = true;
            subscriber.complete();
          },
        });
        return () => {
          done = true;
        };
      });
    });
  }

  override async close(): Promise<void> {
    this.events.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
