// The career's texts in one language, as the content API answers them; the long texts are HTML.
import { defineRecord, f } from '../../../../../../core/records';

export class CareerDto extends defineRecord('CareerDto', {
  id: f.integer(),
  pathwayId: f.integer().key('pathway_id'),
  /** The language code of these texts. */
  locale: f.text(),
  name: f.text(),
  introduction: f.text(),
  definition: f.text(),
  careerProgress: f.text().key('career_progress'),
  competenciesRequired: f.text().key('competencies_required'),
  disabledPersons: f.text().key('disabled_persons').optional(),
  earnings: f.text(),
  educationRequirement: f.text().key('education_requirement'),
  futureProspects: f.text().key('future_prospects'),
  jobDetails: f.text().key('job_details'),
  jobProfile: f.text().key('job_profile'),
  workActivities: f.text().key('work_activities'),
  content: f.text().optional(),
  createdAt: f.dateTime().key('created_at'),
  updatedAt: f.dateTime().key('updated_at'),
}) {}
