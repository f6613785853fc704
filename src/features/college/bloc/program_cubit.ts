import { Cubit } from '../../../platform/bloc';
import { CollegeRepository } from '../data/college_repository';
import { programPageSize } from '../data/sources/remote/college_remote_data_source';
import { ProgramState } from './program_state';

/**
 * The programs of one college: in the programs tab page after page, in a program sheet the one full
 * program. One request at a time: a call while one is in flight does nothing but wait for it, so a
 * scroll trigger and a Retry tap cannot ask for the same page twice.
 */
export class ProgramCubit extends Cubit<ProgramState> {
  /** The number of the next page to ask for. */
  page = 1;
  /** Set once a page of fewer than ten programs came; no page is asked for after it. */
  isLastPage = false;
  /** Set by the programs tab before it asks for a page, cleared when a page arrived. */
  isLoading = false;
  #inFlight: Promise<void> | undefined;

  constructor(
    readonly repository: CollegeRepository,
    readonly collegeId: number,
  ) {
    super(ProgramState.initial);
  }

  /** Loads page `page`; completes when its state is emitted. Emits only that page's programs. */
  getCollegePrograms(): Promise<void> {
    this.#inFlight ??= this.#loadPage().finally(() => {
      this.#inFlight = undefined;
    });
    return this.#inFlight;
  }

  /** Loads one full program; completes when its state is emitted. */
  getFullProgram(programId: number): Promise<void> {
    this.#inFlight ??= this.#loadProgram(programId).finally(() => {
      this.#inFlight = undefined;
    });
    return this.#inFlight;
  }

  async #loadPage(): Promise<void> {
    if (this.isLastPage || this.isClosed) return;
    if (this.page === 1) this.emit(ProgramState.loading);
    try {
      const programs = await this.repository.getCollegePrograms(this.page, this.collegeId);
      if (this.isClosed) return;
      this.page += 1;
      if (programs.length < programPageSize) this.isLastPage = true;
      this.emit(ProgramState.success(programs));
    } catch (e) {
      this.emit(ProgramState.failure(e));
    }
  }

  async #loadProgram(programId: number): Promise<void> {
    this.emit(ProgramState.loading);
    try {
      const program = await this.repository.getFullProgram(this.collegeId, programId);
      this.emit(ProgramState.success([program]));
    } catch (e) {
      this.emit(ProgramState.failure(e));
    }
  }
}

/** A holder over its own repository (the shared store, a new remote source). */
export function createProgramCubit(collegeId: number): ProgramCubit {
  return new ProgramCubit(new CollegeRepository(), collegeId);
}
