import { useS } from '../../../generated/l10n';
import { textForm } from '../../../platform/text_form';
import { ArgumentKinds, InterimPage, useRouteArgument } from '../../components/interim_page';

/** The college detail page; without `id` it reads its route's integer college id. */
export function CollegePage({ id }: { readonly id?: number }) {
  const s = useS();
  const routed = useRouteArgument(ArgumentKinds.integer);
  const collegeId = id ?? routed;
  return <InterimPage title={s.college} argument={textForm(collegeId)} />;
}
