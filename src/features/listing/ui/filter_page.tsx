import { CardType } from '../../../core/enum/card_type';
import { useS } from '../../../generated/l10n';
import { ArgumentKinds, useRouteArgument } from '../../../platform/navigation';
import { InterimPage } from '../../components/interim_page';
import { RouteArgumentError } from '../../components/route_argument_error';

/** The filters of one listing; its route's argument is the listing's `CardType`. */
export function FilterPage() {
  const s = useS();
  const cardType = useRouteArgument(ArgumentKinds.oneOf(CardType.values));
  if (cardType === undefined) return <RouteArgumentError title={s.filters} />;
  return <InterimPage title={s.filters} argument={cardType} />;
}
