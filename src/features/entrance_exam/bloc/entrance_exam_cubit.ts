/*
 * Ties the shared content-page cubit to entrance exams: a slug is looked up through the
 * repository, the outcome is told in EntranceExamState, and the exam page's exit event goes to the
 * base class.
 */
import { ContentDetailCubit } from '../../cces/bloc/content_detail_cubit';
import { ExamPageAnalytics } from '../analytics/exam_page_analytics';
import type { EntranceExamRepository } from '../data/entrance_exam_repository';
import type { EntranceExam } from '../models/entrance_exam';
import { EntranceExamState } from './entrance_exam_state';

export class EntranceExamCubit extends ContentDetailCubit<EntranceExam, EntranceExamState> {
  constructor(repository: EntranceExamRepository) {
    super(EntranceExamState, (slug) => repository.getEntranceExam(slug), ExamPageAnalytics.exit);
  }

  getEntranceExam(slug: string): Promise<void> {
    return this.load(slug);
  }
}
