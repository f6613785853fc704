// One specialisation of a career.
import { defineRecord, f } from '../../../../../../core/records';

/**
 * Name and desc may be absent without the entry failing to read; the other four members are
 * required.
 */
export class SpecialisationDto extends defineRecord('SpecialisationDto', {
  id: f.integer(),
  specialisationTranslationId: f.integer().key('specialisation_translation_id'),
  locale: f.text(),
  name: f.text().optional(),
  desc: f.text().optional(),
  pathwayId: f.integer().key('pathway_id'),
}) {}
