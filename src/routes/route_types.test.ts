// The route table as the compiler knows it: each `@ts-expect-error` line below must fail to
// compile, and the type check of `npm test` fails when one of them compiles.
import { describe, expect, it } from 'vitest';
import { CardType } from '../core/enum/card_type';
import { CCESPageData } from '../core/models/cces_page_data';
import { createNavigator, type Navigator } from '../platform/navigation';
import { PageRoutes } from './routes';

function wellTypedPushes(navigator: Navigator): Promise<unknown>[] {
  const profileChanged: Promise<boolean | undefined> = navigator.pushNamed('profile_page');
  return [
    profileChanged,
    navigator.pushNamed('college_page', 12),
    navigator.pushNamed('career_page', new CCESPageData({ slug: 'doctor', locale: 'hi' })),
    navigator.pushNamed('filters_page', CardType.college),
    navigator.pushNamed('feedback_page'),
    navigator.pushReplacementNamed('feedback_submitted_page', 5),
  ];
}

// Never called: the calls exist for the compiler.
function illTypedPushes(navigator: Navigator): void {
  // @ts-expect-error a college id is a number
  void navigator.pushNamed('college_page', '12');
  // @ts-expect-error the college page needs its id
  void navigator.pushNamed('college_page');
  // @ts-expect-error a detail page reads a CCESPageData, not a slug
  void navigator.pushNamed('career_page', 'doctor');
  // @ts-expect-error the search page takes no argument
  void navigator.pushNamed('search_page', 'engineering');
  // @ts-expect-error no route has this name
  void navigator.pushNamed('colleges_page', 12);
  // @ts-expect-error the thank-you page reads the rating as a number
  void navigator.pushReplacementNamed('feedback_submitted_page', 'five');
  // @ts-expect-error the filter page reads a CardType
  void navigator.pushNamed('filters_page', 'colleges');
}

describe('typed routes', () => {
  it('reject a wrong name or argument at compile time (see the type check)', () => {
    expect(illTypedPushes).toBeTypeOf('function');
  });

  it('take the pushes of the table as they are given', () => {
    const routes = Object.fromEntries(Object.keys(PageRoutes.routes).map((name) => [name, () => name]));
    const navigator = createNavigator({ routes, initialRoute: { name: '/', build: () => 'home' } });
    void wellTypedPushes(navigator);
    expect(navigator.snapshot.routes.map(({ settings }) => [settings.name, settings.arguments])).toEqual([
      ['/', undefined],
      ['profile_page', undefined],
      ['college_page', 12],
      ['career_page', new CCESPageData({ slug: 'doctor', locale: 'hi' })],
      ['filters_page', CardType.college],
      ['feedback_submitted_page', 5],
    ]);
  });
});
