import { useS } from '../../generated/l10n';
import { useNavigator } from '../../platform/navigation';
import { ActionWidget } from './action_widget';
import { CustomAppBar } from './custom_app_bar';
import './route_argument_error.css';

/** What a page shows when its route's argument is missing or of another kind: its title and a way back. */
export function RouteArgumentError({ title }: { readonly title: string }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className="route-error-page">
      <CustomAppBar title={title} />
      <main className="route-error-page__body">
        <ActionWidget
          message={s.page_cannot_be_opened}
          buttonText={s.go_back}
          onPressed={() => void navigator.maybePop()}
        />
      </main>
    </div>
  );
}
