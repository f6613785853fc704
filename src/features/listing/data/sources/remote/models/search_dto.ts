// One search hit, as the typed search of a listing and the explore search answer it.
import { defineRecord, f } from '../../../../../../core/records';

export class SearchDto extends defineRecord('SearchDto', {
  sId: f.text().key('_id'),
  name: f.text(),
  slug: f.text().optional(),
  id: f.integer(),
  /** The hit's kind: a text holding "career", "college", "scholarship" or "exam". */
  type: f.text(),
  url: f.text(),
  tags: f.list(f.text()).optional(),
}) {}

/** The picture of a hit by its kind; the first kind word found decides, the career picture by default. */
export const SearchImage = {
  image(hit: SearchDto): string {
    const pictures = [
      ['career', 'assets/feed/career.png'],
      ['college', 'assets/feed/college.png'],
      ['scholarship', 'assets/feed/scholarship.png'],
      ['exam', 'assets/feed/entrance_exam.png'],
    ] as const;
    return pictures.find(([kind]) => hit.type.includes(kind))?.[1] ?? 'assets/feed/career.png';
  },
};
