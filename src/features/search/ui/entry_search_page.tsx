import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { CustomButton } from '../../components/custom_button';
import { InterimPage } from '../../components/interim_page';

/** The home shell's search tab: leads to the search page. */
export function EntrySearchPage() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <InterimPage title={s.search}>
      <CustomButton text={s.search_page_subtitle} onPressed={() => void navigator.pushNamed('search_page')} />
    </InterimPage>
  );
}
