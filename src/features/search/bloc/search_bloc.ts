// The explore search's state holder. Typed queries wait for a second without typing; every event
// supersedes the ones before it, whatever their kind: the states of an earlier search never follow
// the empty search or a later query, and a query still waiting is not run. A superseded search still
// records its query among the recent searches (the repository goes on).

import { debounce } from '../../../core/utils/event_transformer';
import { Bloc, concurrent, type Emitter } from '../../../platform/bloc';
import type { SearchRepository } from '../data/search_repository';
import type { SearchEvent } from './search_event';
import { SearchState } from './search_state';

export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private readonly order = new WeakMap<SearchEvent, number>();
  private latest = 0;

  constructor(private readonly repository: SearchRepository) {
    super(SearchState.initial);
    this.on('query', (event, emit) => this.search(event, event.query, emit), debounce());
    this.on('withoutDelay', (event, emit) => this.search(event, event.query, emit), concurrent());
    this.on('initial', (event, emit) => {
      if (this.isLatest(event)) emit(SearchState.initial);
    });
  }

  override add(event: SearchEvent): void {
    // A copy per call: the same event object may be added again later.
    const added = { ...event };
    this.order.set(added, ++this.latest);
    super.add(added);
  }

  private isLatest(event: SearchEvent): boolean {
    return this.order.get(event) === this.latest;
  }

  private async search(event: SearchEvent, query: string, emit: Emitter<SearchState>): Promise<void> {
    if (!this.isLatest(event)) return;
    const show = (state: SearchState) => {
      if (this.isLatest(event)) emit(state);
    };
    show(SearchState.loading);
    try {
      show(SearchState.success(await this.repository.search(query)));
    } catch (error) {
      show(SearchState.failure(error));
    }
  }
}
