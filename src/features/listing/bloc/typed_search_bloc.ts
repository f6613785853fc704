// The search field's state holder. A query runs once no newer one has come for a second, and a newer
// one cancels it. Going back to `initial` supersedes every query before it, waiting or running, so a
// closed search never brings its hits back.
import { debounce } from '../../../core/utils/event_transformer';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { ListingRepository } from '../data/listing_repository';
import type { TypedSearchEvent } from './typed_search_event';
import { TypedSearchState } from './typed_search_state';

export class TypedSearchBloc extends Bloc<TypedSearchEvent, TypedSearchState> {
  private readonly order = new WeakMap<TypedSearchEvent, number>();
  private latest = 0;

  constructor(private readonly repository: ListingRepository = new ListingRepository()) {
    super(TypedSearchState.initial);
    this.on('query', (event, emit) => this.search(event, emit), debounce());
    this.on('initial', (event, emit) => {
      if (this.isLatest(event)) emit(TypedSearchState.initial);
    });
  }

  override add(event: TypedSearchEvent): void {
    // A copy per call: the same event object may be added again later.
    const added = { ...event };
    this.order.set(added, ++this.latest);
    super.add(added);
  }

  private isLatest(event: TypedSearchEvent): boolean {
    return this.order.get(event) === this.latest;
  }

  private async search(
    event: Extract<TypedSearchEvent, { kind: 'query' }>,
    emit: Emitter<TypedSearchState>,
  ): Promise<void> {
    if (!this.isLatest(event)) return;
    const show = (state: TypedSearchState) => {
      if (this.isLatest(event)) emit(state);
    };
    show(TypedSearchState.loading);
    try {
      show(TypedSearchState.success(await this.repository.search(event.query, event.type)));
    } catch (error) {
      show(TypedSearchState.failure(error));
    }
  }
}
