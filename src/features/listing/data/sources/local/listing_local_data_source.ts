// The saved filter selection: the filter page's whole list as last applied, one JSON text per filter
// under the preference "selected_filters".
import { Preferences } from '../../../../../platform/preferences';
import { reportError } from '../../../../../platform/report_error';
import { Filter } from '../../../models/filter';

const selectedFiltersKey = 'selected_filters';

function decode(entries: readonly string[]): Filter[] {
  return entries.map((entry) => Filter.fromJson(JSON.parse(entry)));
}

export class ListingLocalDataSource {
  private static shared: ListingLocalDataSource | undefined;

  /** The one instance of the process. */
  static get instance(): ListingLocalDataSource {
    ListingLocalDataSource.shared ??= new ListingLocalDataSource();
    return ListingLocalDataSource.shared;
  }

  /** The saved list in stored order; empty when nothing is saved. A damaged entry (only damaged
   * storage holds one) counts as nothing saved and is removed, so the filter page loads afresh. */
  async getSelectedFilters(): Promise<Filter[]> {
    try {
      return decode((await Preferences.getStringList(selectedFiltersKey)) ?? []);
    } catch (error) {
      reportError(error);
      await Preferences.remove(selectedFiltersKey);
      return [];
    }
  }

  async saveSelectedFilters(filters: readonly Filter[]): Promise<void> {
    await Preferences.setStringList(
      selectedFiltersKey,
      filters.map((filter) => JSON.stringify(filter.toJson())),
    );
  }

  async clearSelectedFilters(): Promise<void> {
    await Preferences.remove(selectedFiltersKey);
  }
}
