import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { textForm } from '../../../platform/text_form';
import { CustomButton } from '../../components/custom_button';
import { ArgumentKinds, InterimPage, useRouteArgument } from '../../components/interim_page';

/** The contact form; its route's argument is the student's name, handed on once the query is sent. */
export function ContactUsPage() {
  const s = useS();
  const navigator = useNavigator();
  const name = useRouteArgument(ArgumentKinds.text);
  return (
    <InterimPage title={s.contact_us} argument={textForm(name)}>
      <CustomButton
        text={s.submit}
        onPressed={() => void navigator.pushNamed('query_submitted_page', name)}
      />
    </InterimPage>
  );
}
