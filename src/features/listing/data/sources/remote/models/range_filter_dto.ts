// A chosen range of a listing query, as the server's comparison operators: {"$gt", "$lt"}.
import { defineRecord, f } from '../../../../../../core/records';

export class RangeFilterDto extends defineRecord('RangeFilterDto', {
  minimum: f.integer().key('$gt'),
  maximum: f.integer().key('$lt'),
}) {}
