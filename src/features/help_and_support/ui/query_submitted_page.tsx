import { AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { textForm } from '../../../platform/text_form';
import { ArgumentKinds, InterimPage, useRouteArgument } from '../../components/interim_page';

/** Confirms a sent query to the student named by its route's argument. */
export function QuerySubmittedPage() {
  const s = useS();
  const name = useRouteArgument(ArgumentKinds.text);
  return (
    <InterimPage title={s.contact_us} argument={textForm(name)}>
      <p style={AppTextTheme.bodyLarge}>{s.query_submitted_message}</p>
    </InterimPage>
  );
}
