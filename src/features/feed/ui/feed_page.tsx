import { useS } from '../../../generated/l10n';
import { InterimPage } from '../../components/interim_page';
import type { UserProfileDto } from '../../user/models/user_profile_dto';

/** The home shell's first tab: the feed of the given student. */
export function FeedPage({ user }: { readonly user: UserProfileDto }) {
  const s = useS();
  return <InterimPage title={s.feed} argument={user.name} />;
}
