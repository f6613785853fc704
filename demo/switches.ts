// Per-path switches that tests set through POST /__switch: slow a path down, make it fail with a
// status, or make it answer a given body (for malformed answers) or a document of a given size.
import { z } from 'zod';

export const switchSchema = z
  .object({
    method: z
      .string()
      .regex(/^[A-Za-z]+$/)
      .transform((method) => method.toUpperCase())
      .optional(),
    path: z.string().startsWith('/'),
    status: z.number().int().min(200).max(599).optional(),
    delayMs: z.number().int().min(0).max(60_000).optional(),
    /** Answered verbatim as JSON text, with `status` or 200. */
    body: z.string().optional(),
    /** Answered as a PDF of this many bytes (its header, then padding), for size limits. */
    sizeBytes: z
      .number()
      .int()
      .min(5)
      .max(64 * 1024 * 1024)
      .optional(),
  })
  .strict();

export type PathSwitch = z.infer<typeof switchSchema>;

export class Switches {
  private switches: PathSwitch[] = [];

  /** Adds a switch, replacing one for the same method and path. */
  set(pathSwitch: PathSwitch): void {
    this.switches = [
      ...this.switches.filter((old) => old.method !== pathSwitch.method || old.path !== pathSwitch.path),
      pathSwitch,
    ];
  }

  /** The switch for a request: one for its method wins over one for every method. */
  find(method: string, path: string): PathSwitch | undefined {
    const forPath = this.switches.filter((candidate) => candidate.path === path);
    return forPath.find((candidate) => candidate.method === method) ?? forPath.find((c) => !c.method);
  }

  all(): readonly PathSwitch[] {
    return this.switches;
  }

  clear(): void {
    this.switches = [];
  }
}
