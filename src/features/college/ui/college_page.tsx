import { useS } from '../../../generated/l10n';
import { ArgumentKinds, useRouteArgument } from '../../../platform/navigation';
import { textForm } from '../../../platform/text_form';
import { InterimPage } from '../../components/interim_page';
import { RouteArgumentError } from '../../components/route_argument_error';

/** The college detail page; without `id` it reads its route's integer college id. */
export function CollegePage({ id }: { readonly id?: number }) {
  const s = useS();
  const routed = useRouteArgument(ArgumentKinds.integer);
  const collegeId = id ?? routed;
  if (collegeId === undefined) return <RouteArgumentError title={s.college} />;
  return <InterimPage title={s.college} argument={textForm(collegeId)} />;
}
