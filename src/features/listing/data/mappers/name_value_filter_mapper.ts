import { NameValueFilter } from '../../models/filter';
import type { NameValueFilterDto } from '../sources/remote/models/name_value_filter_dto';

export const NameValueFilterMapper = {
  /** A dependent value as offered on the filter page: same name and value, not ticked. */
  toNameValueFilter: (dto: NameValueFilterDto): NameValueFilter =>
    new NameValueFilter({ name: dto.name, value: dto.value, isSelected: false }),
};
