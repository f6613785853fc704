// The stored form of one career, kept in the box "career" under its slug. The type id and the field
// numbers are the stored format: they must not change.
import { CCESDataEntity } from '../../../core/models/cces_data/cces_data_entity';
import { adapterFor, defineEntity, f } from '../../../core/records';

export class CareerEntity extends defineEntity('CareerEntity', 19, {
  /** The content sections in page order. */
  detail: f.list(f.record(CCESDataEntity)).at(0),
  cId: f.text().at(1),
  id: f.integer().at(2),
  careerId: f.integer().at(3),
  slug: f.text().at(4),
  showNewContent: f.integer().at(5),
  metaTitle: f.text().optional().at(6),
  metaDescription: f.text().optional().at(7),
  createdAt: f.dateTime().at(8),
  updatedAt: f.dateTime().at(9),
  currencyId: f.integer().optional().at(10),
  minimumExpense: f.integer().optional().at(11),
  maximumExpense: f.integer().optional().at(12),
  /** Name and language of the first text entry of the answer that was stored. */
  name: f.text().at(13),
  locale: f.text().at(14),
  /** A full picture address. */
  image: f.text().at(15),
  icon: f.text().optional().at(16),
}) {}

export const CareerEntityAdapter = adapterFor(CareerEntity);
