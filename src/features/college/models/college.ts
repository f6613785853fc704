// The college as the college page shows it, built from the stored college. Its JSON form is only the
// property payload of the page's analytics events: the analytics-only keys are written when set.
import { defineRecord, f, type Init } from '../../../core/records';
import { replaced } from './copy_with';

export class InfoData extends defineRecord('InfoData', {
  title: f.text(),
  values: f.list(f.text()).optional(),
}) {}

const analyticsOnly = (key: string) => f.text().optional().key(key).omitIfAbsent();

const collegeFields = {
  collegeId: f.text().key('_id'),
  id: f.integer().key('college_id'),
  name: f.text().key('college_name'),
  typeId: f.text(),
  cityId: f.integer(),
  weblink: f.text().optional(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  cityName: f.text().key('city'),
  stateName: f.text().key('state'),
  stateId: f.integer(),
  countryId: f.integer(),
  countryName: f.text().key('country'),
  infoList: f.list(f.record(InfoData)),
  /** The college type label; empty when the type code is not a known one. */
  type: f.text(),
  clickType: analyticsOnly('click_type'),
  currentPage: analyticsOnly('current_page'),
};

export class College extends defineRecord('College', collegeFields) {
  /** A copy with the given fields replaced; a nullable field given as null becomes null. */
  copyWith(changes: CopyOf<typeof collegeFields>): College {
    return new College(replaced(this, changes));
  }
}

/** The fields of a copy: any subset, nullable ones also as null. */
export type CopyOf<F extends Parameters<typeof defineRecord>[1]> = {
  readonly [K in keyof Init<F>]?: Init<F>[K] | null;
};
