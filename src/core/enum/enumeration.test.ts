/*
 * Pins the member order, the member values and the text form of two enumerations built by the same
 * factory.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from './card_type';
import { HiveBoxKeys } from './hive_box_keys';

describe('shared enumerations', () => {
  it('list their values in declaration order, each value being its name', () => {
    expect(CardType.values).toEqual(['career', 'college', 'entranceExam', 'scholarship']);
    // Array equality includes order, so moving a member fails here just as adding or removing one
    // does.
    expect(HiveBoxKeys.values).toEqual([
      'assessment',
      'feed',
      'entranceExam',
      'scholarship',
      'career',
      'college',
      'tenant',
    ]);
    expect(HiveBoxKeys.entranceExam).toBe('entranceExam');
  });

  it('give the text form "TypeName.value"', () => {
    expect(CardType.textOf(CardType.entranceExam)).toBe('CardType.entranceExam');
    expect(HiveBoxKeys.textOf(HiveBoxKeys.tenant)).toBe('HiveBoxKeys.tenant');
  });
});
