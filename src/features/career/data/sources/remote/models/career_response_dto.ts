// One career as the content API answers it (GET /career/{locale}/{slug}, and each career item of a
// career listing page): its identity, expense range and the six lists the career page is built from.
import { defineRecord, f } from '../../../../../../core/records';
import { CareerDto } from './career_dto';
import { EarningAndProspectDto } from './earning_and_prospect_dto';
import { EducationDto } from './education_dto';
import { PersonalityDto } from './personality_dto';
import { SpecialisationDto } from './specialisation_dto';
import { WorkEntryDto } from './work_entry_dto';

export class CareerResponseDto extends defineRecord('CareerResponseDto', {
  /** The career's texts, one entry per language; the first is the one shown. */
  detail: f.list(f.record(CareerDto)),
  workEntry: f.list(f.record(WorkEntryDto)),
  education: f.list(f.record(EducationDto)),
  earningAndProspect: f.list(f.record(EarningAndProspectDto)).key('earning_and_prospect'),
  personalities: f.list(f.record(PersonalityDto)),
  specialisations: f.list(f.record(SpecialisationDto)),
  /** The server's document id. */
  cId: f.text().key('_id'),
  /** The career cluster id. */
  id: f.integer(),
  /** The career pathway id. */
  careerId: f.integer().key('career_id'),
  /** The career's name in addresses, and the key of its stored copy. */
  slug: f.text(),
  showNewContent: f.integer().key('show_new_content'),
  metaTitle: f.text().key('meta_title').optional(),
  metaDescription: f.text().key('meta_description').optional(),
  createdAt: f.dateTime().key('created_at'),
  updatedAt: f.dateTime().key('updated_at'),
  currencyId: f.integer().key('currency_id').optional(),
  /** The expense range of the education leading to the career, in Indian rupees. */
  minimumExpense: f.integer().key('minimum_expense').optional(),
  maximumExpense: f.integer().key('maximum_expense').optional(),
  /** A file name under the images address, or a full address. */
  image: f.text(),
  icon: f.text().optional(),
  careerName: f.text().key('career_name').optional(),
}) {}
