// A page of programs (the tab) or the one full program (the sheet): not started, loading, the
// programs received, or the caught error.
import { type StateOf, screenStates } from '../../../platform/bloc';
import type { Program } from '../models/program';

export const ProgramState = screenStates('ProgramState', {
  initial: null,
  loading: null,
  success: (programs: readonly Program[]) => ({ programs: Object.freeze([...programs]) }),
  failure: (e: unknown) => ({ e }),
});
export type ProgramState = StateOf<typeof ProgramState>;
