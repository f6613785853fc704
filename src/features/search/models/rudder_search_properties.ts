// What both searches report with their events: when, where and what was searched.
import { AppConfig } from '../../../app_config';
import { toddMMyyyy, toHHmmss } from '../../../core/extensions/date_time_extensions';
import { defineRecord, f } from '../../../core/records';

/** The tenant id setting as a number; 25, the demo tenant's, when the setting is not an integer. */
function tenantId(): number {
  const id = Number(AppConfig.tenantId);
  return Number.isSafeInteger(id) ? id : 25;
}

export class RudderSearchProperties extends defineRecord('RudderSearchProperties', {
  date: f.text(),
  page: f.text(),
  searchString: f.text().key('search_string'),
  time: f.text(),
  pageSlug: f.text().key('page_slug'),
  pageUrl: f.jsonObject().key('page_url'),
  tenantId: f.integer().key('tenant_id'),
}) {
  /** For a search of `searchString` on `page`, dated by the local clock now. */
  static now(page: string, searchString: string, clock: Date = new Date()): RudderSearchProperties {
    return new RudderSearchProperties({
      date: toddMMyyyy(clock),
      page,
      searchString,
      time: toHHmmss(clock),
      pageSlug: '',
      pageUrl: {},
      tenantId: tenantId(),
    });
  }
}
