// The state of one profile update: initial, loading, success with the profile and the rebuilt cards,
// or failure with the caught error.

import { type ValueEquatable, valueEquals, valueHash } from '../../../platform/equality';
import { textForm } from '../../../platform/text_form';
import type { Feed } from '../../feed/models/feed/feed';
import type { UserProfileDto } from '../../user/models/user_profile_dto';

/**
 * Checking `kind` narrows this union: after `state.kind === 'success'` the compiler knows `user`
 * and `feeds`, with no cast.
 */
export type UpdateProfileState =
  | UpdateProfileStateOf<'initial'>
  | UpdateProfileStateOf<'loading'>
  | UpdateProfileSuccess
  | UpdateProfileFailure;

type Cases<R> = {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly success: (state: UpdateProfileSuccess) => R;
  readonly failure: (state: UpdateProfileFailure) => R;
};

class UpdateProfileStateOf<K extends 'initial' | 'loading' | 'success' | 'failure'>
  implements ValueEquatable
{
  constructor(readonly kind: K) {}

  /**
   * The named values that `equals`, `hashCode` and `toString` all read, so a subclass that carries
   * data has to override this. With the empty list here, two states of the same kind are equal.
   */
  protected fields(): ReadonlyArray<readonly [string, unknown]> {
    return [];
  }

  when<R>(cases: Cases<R>): R {
    // `this` has the generic class type, which a switch on `kind` does not narrow; seen as the
    // union, each case gets its own class.
    const state = this as unknown as UpdateProfileState;
    switch (state.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'success':
        return cases.success(state);
      case 'failure':
        return cases.failure(state);
    }
  }

  equals(other: unknown): boolean {
    // With the kinds equal, both sides list the same fields in the same order, so comparing by
    // index below pairs like with like.
    if (!(other instanceof UpdateProfileStateOf) || other.kind !== this.kind) return false;
    const theirs = other.fields();
    // An error is its own identity: two failures with distinct errors differ.
    return this.fields().every(([, value], i) =>
      value instanceof Error ? value === theirs[i]?.[1] : valueEquals(value, theirs[i]?.[1]),
    );
  }

  /**
   * Covers the kind and the values that `equals` compares; a change to one has to be matched in
   * the other.
   */
  hashCode(): number {
    return valueHash([this.kind, ...this.fields().map(([, value]) => value)]);
  }

  toString(): string {
    return `UpdateProfileState.${this.kind}(${this.fields()
      .map(([name, value]) => `${name}: ${textForm(value)}`)
      .join(', ')})`;
  }
}

export class UpdateProfileSuccess extends UpdateProfileStateOf<'success'> {
  readonly feeds: readonly Feed[] | null;

  constructor(
    readonly user: UserProfileDto,
    feeds: readonly Feed[] | null,
  ) {
    super('success');
    // Null stays null (no cards came), while an empty list becomes a frozen empty copy. The copy
    // keeps later changes to the caller's array out of the state.
    this.feeds = feeds && Object.freeze([...feeds]);
  }

  protected override fields() {
    return [
      ['user', this.user],
      ['feeds', this.feeds],
    ] as const;
  }
}

export class UpdateProfileFailure extends UpdateProfileStateOf<'failure'> {
  constructor(readonly e: unknown) {
    super('failure');
  }

  protected override fields() {
    return [['e', this.e]] as const;
  }
}

export const UpdateProfileState = {
  initial: new UpdateProfileStateOf('initial') as UpdateProfileState,
  loading: new UpdateProfileStateOf('loading') as UpdateProfileState,
  success: (user: UserProfileDto, feeds: readonly Feed[] | null): UpdateProfileState =>
    new UpdateProfileSuccess(user, feeds),
  failure: (e: unknown): UpdateProfileState => new UpdateProfileFailure(e),
} as const;
