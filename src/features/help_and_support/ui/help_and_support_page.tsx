import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { textForm } from '../../../platform/text_form';
import { CustomButton } from '../../components/custom_button';
import { ArgumentKinds, InterimPage, useRouteArgument } from '../../components/interim_page';

/** Help and support; its route's argument is the student's name, handed on to the contact page. */
export function HelpAndSupportPage() {
  const s = useS();
  const navigator = useNavigator();
  const name = useRouteArgument(ArgumentKinds.text);
  return (
    <InterimPage title={s.help_and_support} argument={textForm(name)}>
      <CustomButton text={s.contact_us} onPressed={() => void navigator.pushNamed('contact_us_page', name)} />
    </InterimPage>
  );
}
