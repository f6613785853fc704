// For the career tests: a career with the sections a test gives, and the keys of its payload.
import type { CCESData } from '../../core/models/cces_data/cces_data';
import { UTCDate } from '../../platform/utc_date';
import { Career } from './models/career';

export function career(detail: readonly CCESData[] = [], locale = 'en'): Career {
  return new Career({
    detail: [...detail],
    name: 'Data Scientist',
    cId: 'c-1',
    id: 7,
    careerId: 41,
    slug: 'data-scientist',
    createdAt: new UTCDate(Date.UTC(2024, 2, 11)),
    updatedAt: new UTCDate(Date.UTC(2025, 0, 20)),
    minimumExpense: 200000,
    locale,
    image: 'http://localhost:8787/media/images/data_scientist.svg',
  });
}

/** The keys a career's payload always has, in order. */
export const careerPayloadKeys = [
  'detail',
  'career_pathway_name',
  'cId',
  'career_cluster_id',
  'career_pathway_id',
  'slug',
  'createdAt',
  'updatedAt',
  'currencyId',
  'minimumExpense',
  'maximumExpense',
  'locale',
  'image',
  'icon',
];
