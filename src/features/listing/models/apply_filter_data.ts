// What the filter page closes with: the listing query it built, and whether "Clear all" was pressed
// during the visit (the listing then drops its feed section).
import { defineRecord, f } from '../../../core/records';
import { QueryDto } from '../data/sources/remote/models/query_dto';

export class ApplyFilterData extends defineRecord('ApplyFilterData', {
  query: f.record(QueryDto),
  isClearedAll: f.boolean(),
}) {
  declare readonly query: QueryDto;
}
