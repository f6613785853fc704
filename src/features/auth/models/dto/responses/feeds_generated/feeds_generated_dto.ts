// Part of the user profile: whether the student's first feed has been generated.
import { defineRecord, f } from '../../../../../../core/records';

export class FeedsGeneratedDto extends defineRecord('FeedsGeneratedDto', {
  first: f.integer(),
}) {}
