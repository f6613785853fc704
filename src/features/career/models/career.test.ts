/*
 * Covers what the career record promises to its users: the keys and order of its JSON, copying
 * with changes, equality and printing. The tests build careers from the shared sample, passing
 * their own sections where content or order matters. Copies are made with `copyWith`, which must
 * leave the original as it was.
 */
import { describe, expect, it } from 'vitest';
import { CCESData } from '../../../core/models/cces_data/cces_data';
import { careerPayloadKeys, career as sampleCareer } from '../testing';
import { Career } from './career';

const section = (title: string) => new CCESData({ title, emoji: ' 😌', content: `<p>${title}</p>` });
const career = (detail = [section('Sneak Peak'), section('Job Profile')]) => sampleCareer(detail);

describe('Career', () => {
  it('writes its fourteen keys, absent values as null', () => {
    const json = career().toJson();
    // Comparing arrays also fixes the key order, which `toMatchObject` below does not look at.
    expect(Object.keys(json)).toEqual(careerPayloadKeys);
    expect(json).toMatchObject({
      currencyId: null,
      minimumExpense: 200000,
      icon: null,
      createdAt: '2024-03-11T00:00:00.000Z',
    });
    expect((json.detail as unknown[])[0]).toMatchObject({ title: 'Sneak Peak', emoji: ' 😌' });
  });

  it('adds the analytics keys that are set, in their order', () => {
    const shared = career().copyWith({ detail: [], clickType: 'share', cardTitle: 'Job Profile' });
    // `specializationName` is not set here, so its key is left out, unlike an absent `icon`, which
    // is written as null.
    expect(Object.keys(shared.toJson())).toEqual([...careerPayloadKeys, 'click_type', 'card_title']);
    expect(shared.toJson()).toMatchObject({ detail: [], click_type: 'share', card_title: 'Job Profile' });
    const all = shared.copyWith({ specializationName: 'Machine learning' });
    // The fourteen payload keys fill positions 0 to 13, so the analytics keys begin at 14.
    expect(Object.keys(all.toJson()).slice(14)).toEqual(['click_type', 'card_title', 'specialization_name']);
  });

  it('copies with the members given, a member given as null becoming absent', () => {
    const original = career().copyWith({ clickType: 'share' });
    const copy = original.copyWith({ clickType: null, minimumExpense: null, slug: 'analyst' });
    expect(copy).toBeInstanceOf(Career);
    expect([copy.clickType, copy.minimumExpense, copy.slug, copy.name]).toEqual([
      undefined,
      undefined,
      'analyst',
      'Data Scientist',
    ]);
    // The copy is shallow: a member that is not changed is the same list object in both careers.
    expect(copy.detail).toBe(original.detail);
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it('is unequal to a career whose sections come in another order', () => {
    const [a, b] = [section('Sneak Peak'), section('Job Profile')];
    expect(career([a, b]).equals(career([a, b]))).toBe(true);
    // Equal careers must give equal hash codes, even as separate objects.
    expect(career([a, b]).hashCode()).toBe(career([a, b]).hashCode());
    expect(career([a, b]).equals(career([b, a]))).toBe(false);
  });

  it('prints its members by field name', () => {
    const text = String(career([]).copyWith({ clickType: 'share' }));
    expect(text.startsWith('Career(detail: [], name: Data Scientist, cId: c-1, id: 7, ')).toBe(true);
    // Printing shows absent analytics members as null although the JSON omits them.
    expect(text.endsWith(', clickType: share, cardTitle: null, specializationName: null)')).toBe(true);
  });
});
