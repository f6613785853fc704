// One education requirement of a career.
import { defineRecord, f } from '../../../../../../core/records';

export class EducationDto extends defineRecord('EducationDto', {
  locale: f.text(),
  desc: f.text(),
  name: f.text(),
  type: f.integer(),
  noOfYears: f.integer().key('no_of_years'),
}) {}
