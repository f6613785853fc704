/*
 * Checks which event each CareerPageAnalytics method sends and which keys go with it. Every row of
 * the table calls one method on the same career, and the shared body puts a spy in place of
 * Analytics.track, then compares the event, the order of the keys and the values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { CCESData } from '../../../core/models/cces_data/cces_data';
import { career, careerPayloadKeys } from '../testing';
import { CareerPageAnalytics } from './career_page_analytics';

/**
 * Has one section on purpose: the empty detail expected below then proves that sending removed it.
 */
const shown = career([new CCESData({ title: 'Specialisations', emoji: ' ' })]);

afterEach(() => vi.restoreAllMocks());

describe('CareerPageAnalytics', () => {
  it.each([
    ['exit', () => CareerPageAnalytics.exit(shown), AnalyticsEvent.exitCareer, {}],
    [
      'cardFocus',
      () => CareerPageAnalytics.cardFocus(shown, 'Job Profile'),
      AnalyticsEvent.careerCardFocus,
      { card_title: 'Job Profile' },
    ],
    [
      'readMoreClick',
      () => CareerPageAnalytics.readMoreClick(shown, 'Job Profile'),
      AnalyticsEvent.careerReamMoreClick,
      { click_type: 'read_more', card_title: 'Job Profile' },
    ],
    [
      'shareClick of a section',
      () => CareerPageAnalytics.shareClick(shown, 'Job Profile'),
      AnalyticsEvent.shareCareerClick,
      { click_type: 'share', card_title: 'Job Profile' },
    ],
    [
      'shareClick of the page',
      () => CareerPageAnalytics.shareClick(shown),
      AnalyticsEvent.shareCareerClick,
      { click_type: 'share' },
    ],
    [
      'specialisationClick',
      () => CareerPageAnalytics.specialisationClick(shown, 'Machine learning'),
      AnalyticsEvent.careerSpecialisationClick,
      { click_type: 'specialization', specialization_name: 'Machine learning' },
    ],
  ])('%s sends the career without sections and its own keys', (_, send, event, added) => {
    // The empty implementation keeps the event from going any further than the spy.
    const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    send();
    expect(track).toHaveBeenCalledTimes(1);
    const [sent, property] = track.mock.calls[0] ?? [];
    expect(sent).toBe(event);
    const json = property as Record<string, unknown>;
    // Compares order as well as names, so added keys must follow the career's own. For the page's
    // own share only click_type may be added: a card_title key, even an undefined one, would fail
    // here.
    expect(Object.keys(json)).toEqual([...careerPayloadKeys, ...Object.keys(added)]);
    expect(json.detail).toEqual([]);
    expect(json).toMatchObject({ career_pathway_name: 'Data Scientist', slug: 'data-scientist', ...added });
  });
});
