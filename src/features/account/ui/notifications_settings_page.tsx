// The channels the student may be contacted through, as two groups of switches. The switches live
// in this page only: nothing is read, stored or sent, and each opening starts from the defaults.
import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomSwitchTile } from '../../components/custom_switch_tile';
import './notifications_settings_page.css';

/**
 * The single source for the switches: the keys give the Flag type and the values the starting
 * state. A key added here gets no switch until a tile call is added below.
 */
const defaults = {
  promotionsEmail: true,
  promotionsPush: true,
  promotionsText: true,
  promotionsPhone: false,
  supportEmail: true,
  supportPush: true,
  supportText: true,
};

/**
 * Ties each tile call to a real key, so a misspelt flag does not compile.
 */
type Flag = keyof typeof defaults;

export function NotificationsSettingsPage() {
  const s = useS();
  const [flags, setFlags] = useState(defaults);
  // Called as a function, not used as a component: a component defined here would be a new type at
  // each render, and React would remount its switches. The change is applied to the current flags,
  // so two changes before a render both count: turning promotionsPhone on copies the other six as
  // they are.
  const tile = (flag: Flag, title: string) => (
    <CustomSwitchTile
      title={title}
      value={flags[flag]}
      onChanged={(value) => setFlags((current) => ({ ...current, [flag]: value }))}
    />
  );
  // The sections take their names from the headings through fixed ids, which must stay unique in
  // the document.
  return (
    <div className="notifications-settings">
      <CustomAppBar title={s.notifications} />
      <main className="notifications-settings__list">
        <section aria-labelledby="promotions-heading">
          <h2 id="promotions-heading" className="notifications-settings__heading">
            {s.promotions_and_tips}
          </h2>
          <p className="notifications-settings__explanation">{s.receive_coupons}</p>
          {tile('promotionsEmail', s.email)}
          {tile('promotionsPush', s.push_notifications)}
          {tile('promotionsText', s.text_messages)}
          {tile('promotionsPhone', s.phone_calls)}
        </section>
        <hr className="notifications-settings__divider" />
        <section aria-labelledby="support-heading">
          <h2 id="support-heading" className="notifications-settings__heading">
            {s.account_support}
          </h2>
          <p className="notifications-settings__explanation">{s.receive_messages}</p>
          {tile('supportEmail', s.email)}
          {tile('supportPush', s.push_notifications)}
          {tile('supportText', s.text_messages)}
        </section>
      </main>
    </div>
  );
}
