// The body of a listing page request: the query, and the sort where the listing has one.
import { defineRecord, f } from '../../../../../../core/records';
import { QueryDto } from './query_dto';
import { SortDto } from './sort_dto';

export class ListingRequestDto extends defineRecord('ListingRequestDto', {
  query: f.record(QueryDto),
  sort: f.record(SortDto).optional().omitIfAbsent(),
}) {}
