// One career as the career page shows it: its content sections in page order and its identity.
// Written to JSON only as the payload of the page's analytics events.
import { CCESData } from '../../../core/models/cces_data/cces_data';
import { defineRecord, f, type Values } from '../../../core/records';

const careerFields = {
  detail: f.list(f.record(CCESData)),
  /** The career's name in the stored language. */
  name: f.text().key('career_pathway_name'),
  cId: f.text(),
  /** The career cluster id. */
  id: f.integer().key('career_cluster_id'),
  /** The career pathway id. */
  careerId: f.integer().key('career_pathway_id'),
  slug: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  currencyId: f.integer().optional(),
  minimumExpense: f.integer().optional(),
  maximumExpense: f.integer().optional(),
  /** The language code of the stored texts. */
  locale: f.text(),
  /** A full picture address. */
  image: f.text(),
  icon: f.text().optional(),
  // Set only on the copies the page's analytics send.
  clickType: f.text().key('click_type').optional().omitIfAbsent(),
  cardTitle: f.text().key('card_title').optional().omitIfAbsent(),
  specializationName: f.text().key('specialization_name').optional().omitIfAbsent(),
};

type CareerChanges = {
  readonly [K in keyof Values<typeof careerFields>]?: Values<typeof careerFields>[K] | null;
};

export class Career extends defineRecord('Career', careerFields) {
  /** The career with the given members replaced; a member given as null becomes absent. */
  copyWith(changes: CareerChanges): Career {
    return new Career({ ...this, ...changes } as ConstructorParameters<typeof Career>[0]);
  }
}
