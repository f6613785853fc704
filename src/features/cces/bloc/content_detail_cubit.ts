// The state holder of a content detail page: loads the item by slug and, when it closes after a load
// succeeded, reports the page's exit once.
import { Cubit, type RequestStates } from '../../../platform/bloc';

export interface ContentDetailStates<M, S> extends RequestStates<M, S> {
  readonly initial: S;
  readonly success: (item: M) => S;
}

export class ContentDetailCubit<M, S> extends Cubit<S> {
  private loaded: M | undefined;
  private readonly requestStates: RequestStates<M, S>;

  constructor(
    states: ContentDetailStates<M, S>,
    private readonly fetchItem: (slug: string) => Promise<M>,
    private readonly reportExit: (item: M) => void,
  ) {
    super(states.initial);
    this.requestStates = {
      loading: states.loading,
      failure: states.failure,
      success: (item) => {
        // A load that ends after the page went changes nothing, and earns no exit event.
        if (!this.isClosed) this.loaded = item;
        return states.success(item);
      },
    };
  }

  /** Loading at once (so a retry replaces the retry view at once), then success or failure. */
  protected load(slug: string): Promise<void> {
    return this.emitRequest(this.requestStates, () => this.fetchItem(slug));
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    if (this.loaded !== undefined) this.reportExit(this.loaded);
    await super.close();
  }
}
