import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { riverbendJson } from '../college_test_kit';
import { CollegeDtoMapper } from '../data/mappers/college_dto_mapper';
import { CollegeEntityMapper } from '../data/mappers/college_entity_mapper';
import { CollegeDto } from '../data/sources/remote/models/college_dto';
import { CollegeTabBar } from './college_tab_bar';

const college = CollegeEntityMapper.toCollege(
  CollegeDtoMapper.toCollegeEntity(CollegeDto.fromJson(riverbendJson)),
);

function Tabs() {
  const [selected, setSelected] = useState(0);
  return <CollegeTabBar college={college} selected={selected} onSelect={setSelected} />;
}

it('reports every tap, on the tab shown too, and marks the tapped tab', async () => {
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
