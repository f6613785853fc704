import { useS } from '../../../generated/l10n';
import { ArgumentKinds, useNavigator, useRouteArgument } from '../../../platform/navigation';
import { CustomButton } from '../../components/custom_button';
import { InterimPage } from '../../components/interim_page';
import { RouteArgumentError } from '../../components/route_argument_error';

/** The contact form; its route's argument is the student's name, handed on once the query is sent. */
export function ContactUsPage() {
  const s = useS();
  const navigator = useNavigator();
  const name = useRouteArgument(ArgumentKinds.text);
  if (name === undefined) return <RouteArgumentError title={s.contact_us} />;
  return (
    <InterimPage title={s.contact_us} argument={name}>
      <CustomButton
        text={s.submit}
        onPressed={() => void navigator.pushNamed('query_submitted_page', name)}
      />
    </InterimPage>
  );
}
