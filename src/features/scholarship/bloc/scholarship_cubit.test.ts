/*
 * Checks the scholarship holder's states and the analytics around it, without a network. A fake
 * repository hands each request's promise to the test, which settles it at a chosen moment and so
 * fixes the order of load, failure and close. Events go to a recorder installed in the shared
 * `Analytics` before each test, and the expectations read them back from there. The second group
 * calls the page's event functions directly and compares what each one sends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import demoScholarships from '../../../../demo/fixtures/scholarships.json';
import { Analytics } from '../../../analytics/analytics';
import { EventPipelineRecorder } from '../../../platform/analytics';
import { ScholarshipPageAnalytics } from '../analytics/scholarship_page_analytics';
import { ScholarshipDtoMapper } from '../data/mappers/scholarship_dto_mapper';
import { ScholarshipEntityMapper } from '../data/mappers/scholarship_entity_mapper';
import type { ScholarshipRepository } from '../data/scholarship_repository';
import { ScholarshipResponseDto } from '../data/sources/remote/models/scholarship_response_dto';
import type { Scholarship } from '../models/scholarship';
import { ScholarshipCubit } from './scholarship_cubit';
import { ScholarshipState } from './scholarship_state';

/**
 * The first demo entry goes through the response, entity and model steps, so the tests work on a
 * scholarship mapped from JSON and not on one built by hand.
 */
const scholarship = ScholarshipEntityMapper.toScholarship(
  ScholarshipDtoMapper.toScholarshipEntity(ScholarshipResponseDto.fromJson(demoScholarships[0])),
);

let recorder: EventPipelineRecorder;

beforeEach(() => {
  recorder = new EventPipelineRecorder();
  Analytics.init({ client: recorder });
});

// `Analytics` is shared, so a fresh recorder is put in place afterwards and a late event can't
// land in the finished test's list.
afterEach(() => Analytics.init({ client: new EventPipelineRecorder() }));

/** A repository whose answers the test settles one by one. */
function repository() {
  // Requests are kept in call order: `pending[0]` is the first load and `pending[1]` the retry.
  // The promise runs its callback at once, so the entry exists as soon as `getScholarship` has
  // been called on the fake.
  const pending: { resolve(value: Scholarship): void; reject(error: unknown): void }[] = [];
  const fake = {
    getScholarship: () => new Promise<Scholarship>((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { fake: fake as unknown as ScholarshipRepository, pending };
}

const labels = () => recorder.events.map((event) => event.properties.label);

describe('ScholarshipCubit', () => {
  it('emits loading then success, and sends the exit event once when closed after the load', async () => {
    const { fake, pending } = repository();
    const cubit = new ScholarshipCubit(fake);
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(state.kind));
    const loading = cubit.getScholarship('merit-scholarship-for-girls');
    // Checked before anything is awaited: the loading state is set synchronously by the call.
    expect(cubit.state).toBe(ScholarshipState.loading);
    pending[0]?.resolve(scholarship);
    await loading;
    expect(cubit.state).toEqual(ScholarshipState.success(scholarship));
    await cubit.close();
    // The second close must add nothing, which the single recorded event below confirms.
    await cubit.close();
    expect(states).toEqual(['loading', 'success']);
    expect(recorder.events).toHaveLength(1);
    // The event is the exam's exit with the scholarship's payload, as `ScholarshipPageAnalytics`
    // maps it. `detail` is expected empty, since the sections aren't sent.
    expect(recorder.events[0]).toMatchObject({
      event: 'exam',
      properties: {
        action: 'exit',
        label: 'exit_on_exam',
        property: { scholarship_name: scholarship.name, detail: [] },
      },
    });
  });

  it('sends no exit event when closed after a failed load', async () => {
    const { fake, pending } = repository();
    const cubit = new ScholarshipCubit(fake);
    const loading = cubit.getScholarship('x');
    pending[0]?.reject(new Error('503'));
    // The awaited load resolves even though the repository rejected; the error ends up in the
    // state and isn't thrown to the caller.
    await loading;
    await cubit.close();
    expect(labels()).toEqual([]);
  });

  it('sends no exit event when closed while loading, and the late answer changes nothing', async () => {
    const { fake, pending } = repository();
    const cubit = new ScholarshipCubit(fake);
    const loading = cubit.getScholarship('x');
    // Closing comes before the answer, so the state has to stay at loading when the promise
    // resolves afterwards.
    await cubit.close();
    pending[0]?.resolve(scholarship);
    await loading;
    expect(labels()).toEqual([]);
    expect(cubit.state).toBe(ScholarshipState.loading);
  });

  it('shows the failure, then the item after a retry, and exits once', async () => {
    const { fake, pending } = repository();
    const cubit = new ScholarshipCubit(fake);
    const first = cubit.getScholarship('x');
    const error = new Error('no connection');
    pending[0]?.reject(error);
    await first;
    expect(cubit.state).toEqual(ScholarshipState.failure(error));
    expect(String(cubit.state)).toBe('ScholarshipState.failure(e: Error: no connection)');
    const retry = cubit.getScholarship('x');
    expect(cubit.state.kind).toBe('loading');
    pending[1]?.resolve(scholarship);
    await retry;
    await cubit.close();
    // One event for two loads: the exit belongs to the close after a successful load, and the
    // failed first attempt adds none.
    expect(labels()).toEqual(['exit_on_exam']);
  });
});

describe('ScholarshipPageAnalytics', () => {
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'a card focus',
      () => ScholarshipPageAnalytics.cardFocus(scholarship, 'Awards'),
      'focused_on_scholarship_cards',
      { card_title: 'Awards' },
    ],
    [
      'a read more',
      () => ScholarshipPageAnalytics.reamMoreClick(scholarship, 'Awards'),
      'clicked_on_scholarship_read_more',
      { click_type: 'read_more', card_title: 'Awards' },
    ],
    [
      'a section share',
      () => ScholarshipPageAnalytics.shareClick(scholarship, 'Eligibility'),
      'clicked_on_scholarship_share',
      { click_type: 'share', card_title: 'Eligibility' },
    ],
    [
      'a heading share',
      () => ScholarshipPageAnalytics.shareClick(scholarship),
      'clicked_on_scholarship_share',
      { click_type: 'share' },
    ],
  ])('sends %s with the scholarship, its sections emptied', (_, send, label, added) => {
    send();
    const [event] = recorder.events;
    expect(event?.event).toBe('scholarship');
    expect(event?.properties.label).toBe(label);
    const property = event?.properties.property as Record<string, unknown>;
    // The first twelve keys are the scholarship's own; what follows has to be exactly the event's
    // additions, in this order. A heading share thus adds `click_type` alone, with no `card_title`
    // key.
    expect(Object.keys(property).slice(12)).toEqual(Object.keys(added));
    expect(property).toMatchObject({
      ...added,
      detail: [],
      slug: 'merit-scholarship-for-girls',
      academic_year: '2025-26',
    });
  });
});
