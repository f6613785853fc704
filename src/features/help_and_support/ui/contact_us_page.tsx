import { useState } from 'react';
import { AppColors } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomButton } from '../../components/custom_button';
import { CustomTextField } from '../../components/custom_text_field';
import { PaperclipIcon } from '../../components/page_icons';
import { Greeting, SupportPage, useStudentName } from './support_kit';
import { Ticket } from './ticket';
import './support.css';

/** The contact form. The typed subject and query stay on this page: nothing is checked or sent,
 * and Submit opens the confirmation. */
export function ContactUsPage() {
  const s = useS();
  const navigator = useNavigator();
  const name = useStudentName();
  const [subject, setSubject] = useState('');
  const [query, setQuery] = useState('');
  return (
    <SupportPage>
      <CustomAppBar />
      <main className="support-page__body">
        <Greeting name={name} />
        <CustomTextField value={subject} onChanged={setSubject} hint={s.subject} horizontalMargin={0} />
        <CustomTextField
          value={query}
          onChanged={setQuery}
          hint={s.type_your_query_here}
          maxLines={8}
          horizontalMargin={0}
        />
        <CustomButton
          color="transparent"
          textColor={AppColors.primaryDark}
          borderColor={AppColors.hint}
          onPressed={() => undefined}
        >
          <span className="support-attach">
            <PaperclipIcon size={18} />
            {s.attach_files}
          </span>
        </CustomButton>
        <CustomButton
          text={s.submit}
          onPressed={() => void navigator.pushNamed('query_submitted_page', name)}
        />
        <h2 className="support-heading">{s.previous_tickets}</h2>
        <Ticket onTap={() => void navigator.pushNamed('ticket_page')} />
      </main>
    </SupportPage>
  );
}
