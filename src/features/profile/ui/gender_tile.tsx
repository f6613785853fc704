import { useS } from '../../../generated/l10n';
import { FemaleIcon, MaleIcon, TransgenderIcon } from '../../components/page_icons';

const symbols = { male: MaleIcon, female: FemaleIcon, transgender: TransgenderIcon } as const;

/** The gender as the profile holds it: never editable here. "Male" and "Female" are compared
 * exactly; any other text shows the third symbol. */
export function GenderTile({ gender }: { readonly gender: string | undefined }) {
  const s = useS();
  const symbol = gender === 'Male' ? 'male' : gender === 'Female' ? 'female' : 'transgender';
  const GenderSymbol = symbols[symbol];
  return (
    <div className="profile-tile">
      <span className="profile-tile__label">{s.gender}</span>
      <div className="profile-tile__value">
        {gender === undefined ? (
          <span className="profile-tile__empty">{s.click_edit_to_fill}</span>
        ) : (
          <span className="gender-tile__answer">
            <span className="gender-tile__badge" data-symbol={symbol}>
              <GenderSymbol size={22} />
            </span>
            <span className="gender-tile__text">{gender}</span>
          </span>
        )}
      </div>
    </div>
  );
}
