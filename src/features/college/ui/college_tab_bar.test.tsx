/*
 * Draws the tab bar and the full college page from one sample college and checks them through
 * roles and ARIA attributes. The first test taps tabs and compares the recorded analytics events
 * and the selected marks. The second stacks two pages of the same college and follows each tab's
 * `aria-controls` to its panel and back through `aria-labelledby`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { createNavigator, NavigatorView } from '../../../platform/navigation';
import { riverbendJson } from '../college_test_kit';
import { CollegeDtoMapper } from '../data/mappers/college_dto_mapper';
import { CollegeEntityMapper } from '../data/mappers/college_entity_mapper';
import { CollegeDto } from '../data/sources/remote/models/college_dto';
import { CollegeTabBar } from './college_tab_bar';
import { CollegeView } from './college_view';

const college = CollegeEntityMapper.toCollege(
  CollegeDtoMapper.toCollegeEntity(CollegeDto.fromJson(riverbendJson)),
);

/**
 * CollegeTabBar keeps no selection itself, so this wrapper stores the tapped index and hands it
 * back as `selected`; with a fixed prop the mark would never move.
 */
function Tabs() {
  const [selected, setSelected] = useState(0);
  return <CollegeTabBar college={college} selected={selected} onSelect={setSelected} />;
}

it('reports every tap, on the tab shown too, and marks the tapped tab', async () => {
  // The empty implementation keeps real tracking from running, while the spy still records each
  // call for the comparison below.
  const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
  render(<Tabs />);
  const programs = screen.getByRole('tab', { name: 'Programs Offered' });
  await userEvent.click(programs);
  await userEvent.click(programs);
  await userEvent.click(screen.getByRole('tab', { name: 'College Info' }));
  expect(track.mock.calls.map(([event]) => event)).toEqual([
    AnalyticsEvent.collegeProgramsOfferedClick,
    AnalyticsEvent.collegeProgramsOfferedClick,
    AnalyticsEvent.collegeCollegeInfoClick,
  ]);
  expect(screen.getByRole('tab', { name: 'College Info' })).toHaveAttribute('aria-selected', 'true');
  expect(programs).toHaveAttribute('aria-selected', 'false');
});

it('names its own panels when two college pages lie one above the other', () => {
  const navigator = createNavigator({
    routes: { college: () => <CollegeView college={college} /> },
    initialRoute: 'college',
  });
  const { container } = render(<NavigatorView navigator={navigator} />);
  // `void` makes the callback return undefined, so `act` runs synchronously rather than waiting on
  // a returned promise.
  act(() => void navigator.pushNamed('college'));
  const pages = [...container.querySelectorAll<HTMLElement>('.college-page')];
  expect(pages).toHaveLength(2);
  for (const page of pages) {
    // The information tab's panel is drawn with the page (the programs tab's after its first frame).
    const tab = within(page).getByRole('tab', { name: 'College Info', hidden: true });
    // `getElementById` gives the first match in the document, so ids shared by both pages would
    // lead one page's tab to the other's panel. A missing panel fails as well, since
    // `contains(null)` is false.
    const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
    expect(page.contains(panel)).toBe(true);
    expect(panel?.getAttribute('aria-labelledby')).toBe(tab.id);
  }
});
