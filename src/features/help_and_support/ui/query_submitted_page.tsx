import { useS } from '../../../generated/l10n';
import { LottieAnimation } from '../../components/lottie_animation';
import { useStudentName } from './support_kit';
import './support.css';

/** Confirms a query to the student named by the route. It has no button: back returns to the form. */
export function QuerySubmittedPage() {
  const s = useS();
  const name = useStudentName();
  return (
    <main className="query-submitted">
      <LottieAnimation
        path="assets/animations/name_loader.json"
        loop={false}
        stillFrame="last"
        className="query-submitted__animation"
      />
      <p className="query-submitted__message">
        {name === '' ? s.query_submitted_message : `${name}, ${s.query_submitted_message}`}
      </p>
    </main>
  );
}
