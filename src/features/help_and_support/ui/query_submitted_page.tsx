/*
 * Confirms to the student that the query was sent, under the same title as the contact page that
 * leads here and passes on the name.
 */
import { AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { ArgumentKinds, useRouteArgument } from '../../../platform/navigation';
import { InterimPage } from '../../components/interim_page';
import { RouteArgumentError } from '../../components/route_argument_error';

/** Confirms a sent query to the student named by its route's argument. */
export function QuerySubmittedPage() {
  const s = useS();
  const name = useRouteArgument(ArgumentKinds.text);
  // Without a name the error view replaces the page; the hooks above have already run, so their
  // order is the same on both paths.
  if (name === undefined) return <RouteArgumentError title={s.contact_us} />;
  return (
    <InterimPage title={s.contact_us} argument={name}>
      <p style={AppTextTheme.bodyLarge}>{s.query_submitted_message}</p>
    </InterimPage>
  );
}
