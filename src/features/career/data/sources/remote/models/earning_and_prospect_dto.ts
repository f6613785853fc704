// Monthly earnings per career level and the three prospect indicators of a career.
import { defineRecord, f } from '../../../../../../core/records';

export class EarningAndProspectDto extends defineRecord('EarningAndProspectDto', {
  locale: f.text(),
  period: f.text(),
  /** Kept as it arrives (the API sends numbers and texts alike) and written back the same. */
  id: f.json(),
  pathwayId: f.integer().key('pathway_id'),
  currencyId: f.integer().key('currency_id'),
  ecEarningPeriodId: f.integer().key('ec_earning_period_id'),
  entryMin: f.integer().key('entry_min'),
  entryMax: f.integer().key('entry_max'),
  juniorMin: f.integer().key('junior_min'),
  juniorMax: f.integer().key('junior_max'),
  midMin: f.integer().key('mid_min'),
  midMax: f.integer().key('mid_max'),
  seniorMin: f.integer().key('senior_min'),
  seniorMax: f.integer().key('senior_max'),
  currentProspectId: f.integer().key('current_prospect_id'),
  longTermProspectId: f.integer().key('long_term_prospect_id'),
  veryLongTermProspectId: f.integer().key('very_long_term_prospect_id'),
  createdAt: f.dateTime().key('created_at'),
  updatedAt: f.dateTime().key('updated_at'),
}) {}
