import { useS } from '../../../generated/l10n';
import { assetUrl } from '../../components/asset';

export interface FilterButtonProps {
  readonly isFilterApplied: boolean;
  readonly onPressed: () => void;
}

/** The listing's filter button; a dot at its corner while a filter is applied. */
export function FilterButton({ isFilterApplied, onPressed }: FilterButtonProps) {
  const s = useS();
  return (
    <button type="button" className="filter-button" aria-label={s.filters} onClick={onPressed}>
      <img src={assetUrl('assets/icons/filter.png')} alt="" />
      {isFilterApplied && <span className="filter-button__dot" data-testid="filter-applied" />}
    </button>
  );
}
