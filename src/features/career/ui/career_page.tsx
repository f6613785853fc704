import { CCESPageData } from '../../../core/models/cces_page_data';
import { useS } from '../../../generated/l10n';
import { textForm } from '../../../platform/text_form';
import { ArgumentKinds, InterimPage, useRouteArgument } from '../../components/interim_page';

/** The career detail page; without `data` it reads its route's `CCESPageData`. */
export function CareerPage({ data }: { readonly data?: CCESPageData }) {
  const s = useS();
  const routed = useRouteArgument(ArgumentKinds.instanceOf(CCESPageData));
  const page = data ?? routed;
  return <InterimPage title={s.career} argument={textForm(page)} />;
}
