// One value of a dependent filter list: the name shown and the value the query sends (an id or a text).
import { defineRecord, f } from '../../../../../../core/records';

export class NameValueFilterDto extends defineRecord('NameValueFilterDto', {
  name: f.text(),
  value: f.json(),
}) {}
