// The recent searches as stored, newest first; follows every change of the stored list.
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../platform/bloc';
import type { SearchRepository } from '../data/search_repository';

export class RecentSearchesCubit extends Cubit<readonly string[]> {
  private subscription: Subscription | undefined;

  constructor(private readonly repository: SearchRepository) {
    super([]);
  }

  /** Follows the stored list; the view starts it once on screen, so a thrown-away render opens no watch. */
  getRecentSearches(): void {
    this.subscription?.unsubscribe();
    // A read that fails leaves the last list shown.
    this.subscription = this.repository.getRecentSearches().subscribe({
      next: (list) => this.emit(list),
      error: () => undefined,
    });
  }

  /** The empty list arrives through the stored list's stream. A failed removal leaves the list. */
  async clearSearches(): Promise<void> {
    await this.repository.clearRecentSearches().catch(() => undefined);
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    await super.close();
  }
}
