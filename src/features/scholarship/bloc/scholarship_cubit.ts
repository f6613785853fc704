/*
 * Loads one scholarship by slug for its page and moves through the states of ScholarshipState; the
 * loading itself is inherited, and this class supplies the states, the repository call and the
 * exit function.
 */
import { ContentDetailCubit } from '../../cces/bloc/content_detail_cubit';
import { ScholarshipPageAnalytics } from '../analytics/scholarship_page_analytics';
import type { ScholarshipRepository } from '../data/scholarship_repository';
import type { Scholarship } from '../models/scholarship';
import { ScholarshipState } from './scholarship_state';

export class ScholarshipCubit extends ContentDetailCubit<Scholarship, ScholarshipState> {
  constructor(repository: ScholarshipRepository) {
    super(ScholarshipState, (slug) => repository.getScholarship(slug), ScholarshipPageAnalytics.exit);
  }

  getScholarship(slug: string): Promise<void> {
    return this.load(slug);
  }
}
