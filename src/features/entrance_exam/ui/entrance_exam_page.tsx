import { CCESPageData } from '../../../core/models/cces_page_data';
import { useS } from '../../../generated/l10n';
import { ArgumentKinds, useRouteArgument } from '../../../platform/navigation';
import { textForm } from '../../../platform/text_form';
import { InterimPage } from '../../components/interim_page';
import { RouteArgumentError } from '../../components/route_argument_error';

/** The entrance-exam detail page; without `data` it reads its route's `CCESPageData`. */
export function EntranceExamPage({ data }: { readonly data?: CCESPageData }) {
  const s = useS();
  const routed = useRouteArgument(ArgumentKinds.instanceOf(CCESPageData));
  const page = data ?? routed;
  if (page === undefined) return <RouteArgumentError title={s.exam} />;
  return <InterimPage title={s.exam} argument={textForm(page)} />;
}
