// The stored career to the career the page shows: sections mapped in stored order, the identity
// copied; the analytics-only members stay absent.
import { CCESDataEntityMapper } from '../../../../core/models/cces_data/cces_data_entity_mapper';
import { Career } from '../../models/career';
import type { CareerEntity } from '../../models/career_entity';

function toCareer(entity: CareerEntity): Career {
  return new Career({
    detail: entity.detail.map((section) => CCESDataEntityMapper.toCCESData(section)),
    name: entity.name,
    cId: entity.cId,
    id: entity.id,
    careerId: entity.careerId,
    slug: entity.slug,
    createdAt: entity.createdAt,
    updatedAt: entity.updatedAt,
    currencyId: entity.currencyId,
    minimumExpense: entity.minimumExpense,
    maximumExpense: entity.maximumExpense,
    locale: entity.locale,
    image: entity.image,
    icon: entity.icon,
  });
}

export const CareerEntityMapper = { toCareer };
