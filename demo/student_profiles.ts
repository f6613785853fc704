// The demo's students and their profiles as the authentication API answers them: the configured
// student with every answer filled in, and a second one ("1002") with none, so that the question
// cards have something to ask. Profile updates are kept in memory per student until a test resets.
import type { DemoConfig, DemoStudent } from './config';
import { type JsonObject, readObjectFixture } from './fixtures';
import { sameSecret } from './http_kit';

export const SECOND_STUDENT: DemoStudent = { id: '1002', password: 'demo-pass-1002' };

// The keys of the personal answers, which the second student starts without.
const ANSWER_KEYS = [
  'gender',
  'standard',
  'hobbies',
  'subjects',
  'stream',
  'overseas_education_interest',
  'is_preparing_competitive_exams',
  'is_preparing_govt_exams',
] as const;

interface Student {
  readonly loginId: string;
  readonly password: string;
  readonly profile: JsonObject;
}

export class StudentProfiles {
  private readonly students: readonly Student[];
  private readonly updated = new Map<string, JsonObject>();

  constructor(config: DemoConfig) {
    const tenantConfig = readObjectFixture('tenant').config as JsonObject | undefined;
    const prefix = String(tenantConfig?.code ?? '');
    const first = readObjectFixture('student_profile');
    const second: JsonObject = Object.fromEntries(
      Object.entries(first).filter(([key]) => !(ANSWER_KEYS as readonly string[]).includes(key)),
    );
    Object.assign(second, {
      _id: '64d2f0a1b7c9e3a5f1001002',
      user_id: 1002,
      name: 'Ravi Mehta',
      email: null,
      mobile: null,
      quiz: { points: 0 },
    });
    this.students = [
      { ...config.student, profile: first },
      { ...SECOND_STUDENT, profile: second },
    ].map(({ id, password, profile }) => ({
      loginId: `${prefix}${id}`,
      password,
      profile: { ...profile, unique_id: `${prefix}${id}` },
    }));
  }

  /** The "_id" of the student with these credentials; undefined when none matches. */
  signIn(loginId: string, password: string): string | undefined {
    // Every password is compared, so the time taken does not tell which id exists.
    const matches = this.students.map(
      (student) => sameSecret(password, student.password) && student.loginId === loginId,
    );
    const student = this.students[matches.indexOf(true)];
    return student === undefined ? undefined : String(student.profile._id);
  }

  /** The student's profile with the updates made so far. */
  profileOf(studentId: string): JsonObject {
    const stored = this.students.find((student) => student.profile._id === studentId)?.profile;
    if (stored === undefined) throw new Error(`No demo student ${studentId}`);
    return this.updated.get(studentId) ?? stored;
  }

  /** Sets the given keys of the student's profile. */
  update(studentId: string, changes: JsonObject): JsonObject {
    const profile = { ...this.profileOf(studentId), ...changes };
    this.updated.set(studentId, profile);
    return profile;
  }

  /** Forgets every update. */
  reset(): void {
    this.updated.clear();
  }
}
