/*
 * Checks which event and which payload the college page's analytics calls send. A college and a
 * program are built from the kit's JSON through the same DTO and entity mappers, then shared by
 * the tests. `Analytics.track` is replaced by a spy, so nothing is sent; `sent` reads back the one
 * recorded call for the assertions.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { fullProgramJson, riverbendJson } from '../college_test_kit';
import { CollegeDtoMapper } from '../data/mappers/college_dto_mapper';
import { CollegeEntityMapper } from '../data/mappers/college_entity_mapper';
import { ProgramDtoMapper } from '../data/mappers/program_dto_mapper';
import { ProgramEntityMapper } from '../data/mappers/program_entity_mapper';
import { CollegeDto } from '../data/sources/remote/models/college_dto';
import { ProgramDto } from '../data/sources/remote/models/program_dto';
import { CollegePageAnalytics } from './college_page_analytics';

/**
 * Sharing this object between tests works because the analytics code changes a copy made by
 * `copyWith`, not the college it is given.
 */
const college = CollegeEntityMapper.toCollege(
  CollegeDtoMapper.toCollegeEntity(CollegeDto.fromJson(riverbendJson)),
);
const program = ProgramEntityMapper.toProgram(
  ProgramDtoMapper.toProgramEntity(ProgramDto.fromJson(fullProgramJson)),
);

let track: MockInstance<typeof Analytics.track>;

beforeEach(() => {
  // The empty implementation matters: a bare spy would still call the real `track`.
  track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
});

/** The one event sent, with its property as plain JSON. */
function sent(): [AnalyticsEvent, Record<string, unknown>] {
  // Fails on zero calls as well as on two, so a click that reported twice would be caught here,
  // before its payload is looked at.
  expect(track).toHaveBeenCalledOnce();
  const [event, property] = track.mock.calls[0] ?? [];
  // The JSON round trip drops keys whose value is undefined, so the checks for absent keys judge
  // what would be serialized.
  return [event as AnalyticsEvent, JSON.parse(JSON.stringify(property))];
}

describe('CollegePageAnalytics', () => {
  // The two share rows send the same event and click type; `current_page` is what separates the
  // page from the program sheet.
  it.each([
    [
      'websiteClick',
      () => CollegePageAnalytics.websiteClick(college),
      AnalyticsEvent.collegeWebsiteClick,
      'website_click',
      'college_details',
    ],
    [
      'collegeInfoClick',
      () => CollegePageAnalytics.collegeInfoClick(college),
      AnalyticsEvent.collegeCollegeInfoClick,
      'college_info',
      'college_details',
    ],
    [
      'programsOfferedClick',
      () => CollegePageAnalytics.programsOfferedClick(college),
      AnalyticsEvent.collegeProgramsOfferedClick,
      'programs_offered',
      'college_details',
    ],
    [
      'shareClick on the page',
      () => CollegePageAnalytics.shareClick(college, 'college_details'),
      AnalyticsEvent.shareCollegeClick,
      'share',
      'college_details',
    ],
    [
      'shareClick in the sheet',
      () => CollegePageAnalytics.shareClick(college, 'college_programs'),
      AnalyticsEvent.shareCollegeClick,
      'share',
      'college_programs',
    ],
  ])(
    '%s sends the college without its groups, with its click type and page',
    (_name, send, event, clickType, page) => {
      send();
      const [sentEvent, property] = sent();
      expect(sentEvent).toBe(event);
      expect(property).toMatchObject({
        college_id: 101,
        infoList: [],
        click_type: clickType,
        current_page: page,
      });
      // `toMatchObject` ignores key order and extra keys, so this pins the end of the payload
      // separately: the two analytics keys follow the college's `type`.
      expect(Object.keys(property).slice(-3)).toEqual(['type', 'click_type', 'current_page']);
    },
  );

  // `exit` passes on the college's own click type. The loaded college has none, so the key is
  // missing from the payload.
  it('sends the exit without a click type', () => {
    CollegePageAnalytics.exit(college);
    const [event, property] = sent();
    expect(event).toBe(AnalyticsEvent.exitCollege);
    expect(property).toMatchObject({ infoList: [], current_page: 'college_details' });
    expect(property).not.toHaveProperty('click_type');
  });

  it("sends a program click as the tab's event, with the program's type beside the college's", () => {
    CollegePageAnalytics.programClick(college, program);
    const [event, property] = sent();
    // The Programs Offered tab sends this event too, with click type `programs_offered`; a tapped
    // row sends `college_programs`.
    expect(event).toBe(AnalyticsEvent.collegeProgramsOfferedClick);
    // Two types travel together: `program_type` is the program's own ("professional"), while
    // `type` is copied from the college ("Government Aided"). City, state and country come from
    // the college as well, and the detail cards are emptied.
    expect(property).toMatchObject({
      program_id: 10101,
      details: [],
      program_type: 'professional',
      city: 'Anand',
      state: 'Gujarat',
      country: 'India',
      type: 'Government Aided',
      click_type: 'college_programs',
      current_page: 'college_details',
    });
    // The payload is a program's, not a college's, so the college's group list must not appear
    // even as an empty array.
    expect(property).not.toHaveProperty('infoList');
  });
});
