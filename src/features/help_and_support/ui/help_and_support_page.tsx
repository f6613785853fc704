import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomButton } from '../../components/custom_button';
import { CustomTextField } from '../../components/custom_text_field';
import { SearchIcon } from '../../components/icons';
import { ChevronRightIcon } from '../../components/page_icons';
import { Greeting, SupportPage, useStudentName } from './support_kit';
import './support.css';

/** Help and support for the student named by the route; leads on to the contact form. Its search
 * field and topics do nothing yet. */
export function HelpAndSupportPage() {
  const s = useS();
  const navigator = useNavigator();
  const name = useStudentName();
  const [search, setSearch] = useState('');
  const topics = (title: string, rows: readonly string[]) => (
    <section aria-label={title}>
      <h2 className="support-heading">{title}</h2>
      <ul className="support-topics">
        {rows.map((row) => (
          <li key={row} className="support-topic">
            <span>{row}</span>
            <ChevronRightIcon size={18} />
          </li>
        ))}
      </ul>
    </section>
  );
  return (
    <SupportPage>
      <CustomAppBar />
      <main className="support-page__body">
        <Greeting name={name} />
        <CustomTextField
          value={search}
          onChanged={setSearch}
          hint={s.search}
          horizontalMargin={0}
          suffix={<SearchIcon size={20} />}
        />
        <div className="support-page__topics">
          {topics(s.recommended_for_you, [
            s.getting_started,
            s.setting_up_your_account,
            s.changes_cancellations,
            s.browse_all_topics,
          ])}
          {topics(s.explore_more, [s.our_community_policies, s.about_us])}
        </div>
        <CustomButton
          text={s.contact_us}
          onPressed={() => void navigator.pushNamed('contact_us_page', name)}
        />
      </main>
    </SupportPage>
  );
}
