import { CCESPageData } from '../../../core/models/cces_page_data';
import { useS } from '../../../generated/l10n';
import { BlocProvider } from '../../../platform/bloc';
import { useRouteArgument } from '../../../platform/navigation';
import { CustomAppBar } from '../../components/custom_app_bar';
import { RouteArgumentError } from '../../components/route_argument_error';
import { CareerCubit, createCareerCubit, prefetchCareer } from '../bloc/career_cubit';
import { CareerBody } from './career_body';
import './career_page.css';

/** A page argument the page can load: page data with a slug. */
function isCareerPageData(value: unknown): value is CCESPageData {
  return value instanceof CCESPageData && typeof value.slug === 'string' && value.slug !== '';
}

/** The career detail page; without `data` it reads its route's `CCESPageData`. */
export function CareerPage({ data }: { readonly data?: CCESPageData }) {
  const s = useS();
  const routed = useRouteArgument(isCareerPageData);
  const page = data !== undefined && isCareerPageData(data) ? data : routed;
  // Nothing is asked for an argument that names no career.
  if (page === undefined) return <RouteArgumentError title={s.career} />;
  return (
    <div className="career-page">
      <CustomAppBar />
      <BlocProvider
        type={CareerCubit}
        create={() => createCareerCubit({ locale: page.locale ?? 'en', slug: page.slug })}
      >
        <main className="career-page__body">
          <CareerBody data={page} />
        </main>
      </BlocProvider>
    </div>
  );
}

/** Opened at an app link, the career is asked for as soon as the page's code is here. */
CareerPage.prefetch = (argument: unknown): void => {
  if (isCareerPageData(argument)) prefetchCareer({ locale: argument.locale ?? 'en', slug: argument.slug });
};
