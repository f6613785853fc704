// The state holder of a content detail page: loads the item by slug and, when it closes after a load
// succeeded, reports the page's exit once.
import { Cubit } from '../../../platform/bloc';

export interface ContentDetailStates<M, S> {
  initial(): S;
  loading(): S;
  success(item: M): S;
  failure(e: unknown): S;
}

export class ContentDetailCubit<M, S> extends Cubit<S> {
  private loaded: M | undefined;

  constructor(
    private readonly states: ContentDetailStates<M, S>,
    private readonly fetchItem: (slug: string) => Promise<M>,
    private readonly reportExit: (item: M) => void,
  ) {
    super(states.initial());
  }

  /** Loading at once (so a retry replaces the retry view at once), then success or failure. */
  protected async load(slug: string): Promise<void> {
    this.emit(this.states.loading());
    try {
      const item = await this.fetchItem(slug);
      // A load that ends after the page went changes nothing, and earns no exit event.
      if (this.isClosed) return;
      this.loaded = item;
      this.emit(this.states.success(item));
    } catch (e) {
      this.emit(this.states.failure(e));
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    if (this.loaded !== undefined) this.reportExit(this.loaded);
    await super.close();
  }
}
