// The hit list both searches show: one card per hit, opening its detail page by its kind.
import { Virtuoso } from 'react-virtuoso';
import { AppTextTheme } from '../../../app_theme/app_theme';
import { toFirstLetterCapitalCase } from '../../../core/extensions/string_extensions';
import { CCESPageData } from '../../../core/models/cces_page_data';
import { plainSegment } from '../../../core/utils/path_segment';
import { hapticTap } from '../../../platform/haptics';
import { type Navigator, type RouteWithArgument, useNavigator } from '../../../platform/navigation';
import { assetUrl } from '../../components/asset';
import { BoxPlaceholder } from '../../components/placeholders';
import { type SearchDto, SearchImage } from '../../listing/data/sources/remote/models/search_dto';
import './search.css';

/** The kind shown under a hit's name: "colleges" → "College"; none for an empty kind. */
export function hitSubtitle(hit: Pick<SearchDto, 'type'>): string | undefined {
  const kind = hit.type.endsWith('s') ? hit.type.slice(0, -1) : hit.type;
  return kind === '' ? undefined : toFirstLetterCapitalCase(kind);
}

/** The page a hit opens: the first kind word its `type` contains decides, the career page by default.
 * A page that needs a slug opens only with a plain one; without, the hit opens nothing. */
export function hitRoute(hit: SearchDto): RouteWithArgument | undefined {
  const slug = plainSegment(hit.slug);
  const needsSlug = (route: (slug: string) => RouteWithArgument) =>
    slug === undefined ? undefined : route(slug);
  const type = hit.type;
  if (type.includes('career') || !['college', 'scholarship', 'exam'].some((kind) => type.includes(kind)))
    return needsSlug((s) => ({
      name: 'career_page',
      arguments: new CCESPageData({ slug: s, locale: 'en' }),
    }));
  if (type.includes('college')) return { name: 'college_page', arguments: hit.id };
  if (type.includes('scholarship'))
    return needsSlug((s) => ({ name: 'scholarship_page', arguments: new CCESPageData({ slug: s }) }));
  return needsSlug((s) => ({ name: 'entrance_exam_page', arguments: new CCESPageData({ slug: s }) }));
}

/** Opens the hit's page after a haptic tap. */
export function gotNextPage(navigator: Navigator, hit: SearchDto): void {
  const route = hitRoute(hit);
  if (route === undefined) return;
  hapticTap();
  void navigator.pushNamed(route.name, route.arguments as never);
}

export interface SearchResultsListProps {
  readonly hits: readonly SearchDto[];
  /** Around the list on every side; 32 by default. */
  readonly inset?: number;
}

type Inset = { readonly inset: number };

function Spacer({ context }: { readonly context?: Inset }) {
  return <div style={{ height: context?.inset ?? 32 }} />;
}

function EndSpacer({ context }: { readonly context?: Inset }) {
  // The last card's own 16 below it counts towards the inset.
  return <div style={{ height: Math.max((context?.inset ?? 32) - 16, 0) }} />;
}

export function SearchResultsList({ hits, inset = 32 }: SearchResultsListProps) {
  return (
    <Virtuoso
      className="search-results"
      data-testid="search-results"
      data={hits}
      context={{ inset }}
      components={{ Header: Spacer, Footer: EndSpacer }}
      computeItemKey={(index, hit) => `${hit.sId}-${index}`}
      itemContent={(_, hit) => (
        <div style={{ paddingInline: inset, paddingBottom: 16 }}>
          <SearchHitCard hit={hit} />
        </div>
      )}
    />
  );
}

function SearchHitCard({ hit }: { readonly hit: SearchDto }) {
  const navigator = useNavigator();
  const subtitle = hitSubtitle(hit);
  const opens = hitRoute(hit) !== undefined;
  const content = (
    <>
      <img className="search-hit__picture" src={assetUrl(SearchImage.image(hit))} alt="" />
      <span className="search-hit__text">
        <span style={{ ...AppTextTheme.titleSmall, fontWeight: 600 }}>{hit.name}</span>
        {subtitle !== undefined && <span style={AppTextTheme.bodySmall}>{subtitle}</span>}
      </span>
    </>
  );
  return opens ? (
    <button type="button" className="search-hit" onClick={() => gotNextPage(navigator, hit)}>
      {content}
    </button>
  ) : (
    <div className="search-hit">{content}</div>
  );
}

/** Eight grey boxes where hits will show. */
export function SearchListPlaceHolder() {
  return (
    <div className="search-placeholder" aria-hidden="true">
      {Array.from({ length: 8 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of boxes
        <BoxPlaceholder key={index} height={80} radius={12} />
      ))}
    </div>
  );
}
