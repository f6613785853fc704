import { CardType } from '../../../core/enum/card_type';
import { useS } from '../../../generated/l10n';
import { textForm } from '../../../platform/text_form';
import { InterimPage, useRouteArgument } from '../../components/interim_page';

const isCardType = (value: unknown): value is CardType => CardType.values.some((type) => type === value);

/** The filters of one listing; its route's argument is the listing's `CardType`. */
export function FilterPage() {
  const s = useS();
  const cardType = useRouteArgument(isCardType);
  return <InterimPage title={s.filters} argument={textForm(cardType)} />;
}
