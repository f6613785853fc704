import { useS } from '../../../generated/l10n';
import { ArgumentKinds, useNavigator, useRouteArgument } from '../../../platform/navigation';
import { CustomButton } from '../../components/custom_button';
import { InterimPage } from '../../components/interim_page';
import { RouteArgumentError } from '../../components/route_argument_error';

/** Help and support; its route's argument is the student's name, handed on to the contact page. */
export function HelpAndSupportPage() {
  const s = useS();
  const navigator = useNavigator();
  const name = useRouteArgument(ArgumentKinds.text);
  if (name === undefined) return <RouteArgumentError title={s.help_and_support} />;
  return (
    <InterimPage title={s.help_and_support} argument={name}>
      <CustomButton text={s.contact_us} onPressed={() => void navigator.pushNamed('contact_us_page', name)} />
    </InterimPage>
  );
}
