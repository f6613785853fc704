/*
 * Checks how the displayed points follow from the profile's number and the coins of counted
 * answers, with missing or negative profile points shown as "0".
 */
import { describe, expect, it } from 'vitest';
import { PointsCubit } from './points_cubit';

describe('PointsCubit', () => {
  it.each([
    [120, '120'],
    [undefined, '0'],
    [-3, '0'],
  ])('starts from the profile points %s as "%s"', (points, text) => {
    expect(new PointsCubit(points).state).toBe(text);
  });

  it('adds the coins of each answer once', () => {
    const cubit = new PointsCubit(120);
    cubit.addPoints('q-1', 10);
    cubit.addPoints('q-1', 10);
    cubit.addPoints('q-2', 0);
    cubit.addPoints('q-3', 5);
    // 120 + 10 + 0 + 5; the repeated "q-1" adds nothing.
    expect(cubit.state).toBe('135');
  });

  it('follows a later profile until an answer is counted, then keeps its own count', () => {
    const cubit = new PointsCubit(undefined);
    cubit.follow(120);
    expect(cubit.state).toBe('120');
    cubit.follow(-1);
    expect(cubit.state).toBe('0');
    cubit.follow(120);
    cubit.addPoints('q-1', 10);
    // Taking this profile over would lose the 10 coins already counted.
    cubit.follow(120);
    expect(cubit.state).toBe('130');
  });
});
