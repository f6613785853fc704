// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports, importsOf } from './import_rules';

/**
 * The folder of the running test, shared with the clean-up below. It holds one path, so a test
 * that called `sources` twice would leave its first folder behind.
 */
let root = '';
// `force` keeps the removal from throwing when there is no such folder, as for tests that never
// call `sources`.
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A source folder holding `files` (path → text). */
function sources(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates the missing parents and also accepts a folder that an earlier file
    // already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('importsOf', () => {
  it('tells static, type-only and lazy imports apart, and skips comments', () => {
    // The fourth line mixes a type with a value, so it still loads its module at run time and
    // counts as static. The last line is commented out and must not be found.
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C, type D } from './c';",
      "import { type E, f } from './e';",
      "export { g } from './g';",
      "import './style.css';",
      "const page = () => import('./page');",
      "// import { h } from './h';",
    ].join('\n');
    // `importsOf` makes three passes: declarations with `from`, then bare imports, then
    // `import()`. The list follows those passes, which here is also the order of the text.
    expect(importsOf(text)).toEqual([
      { specifier: './a', kind: 'static' },
      { specifier: './b', kind: 'type' },
      { specifier: './c', kind: 'type' },
      { specifier: './e', kind: 'static' },
      { specifier: './g', kind: 'static' },
      { specifier: './style.css', kind: 'static' },
      { specifier: './page', kind: 'lazy' },
    ]);
  });
});

describe('checkImports', () => {
  it('finds a planted cycle between files and between feature folders', () => {
    // Each file reaches the other through an offered folder, `bloc/` or `ui/`, so no boundary is
    // broken and only the cycles are reported.
    const folder = sources({
      'features/quiz/ui/quiz_page.tsx': "import { ProfileCubit } from '../../profile/bloc/profile_cubit';",
      'features/profile/bloc/profile_cubit.ts': "import { QuizPage } from '../../quiz/ui/quiz_page';",
    });
    // One pair of imports gives two lines, as files and feature folders are searched separately.
    // Problems are sorted as text, which puts "feature folders" before "files", and the names
    // within a cycle are sorted too.
    expect(checkImports(folder)).toEqual([
      'import cycle between feature folders: profile, quiz',
      'import cycle between files: features/profile/bloc/profile_cubit.ts, features/quiz/ui/quiz_page.tsx',
    ]);
  });

  it('counts no cycle through type-only or lazy imports', () => {
    // Both pairs refer to each other, but one direction is type-only in `core` and lazy between
    // the features. With just the static direction left, neither closes a circle.
    const folder = sources({
      'core/a.ts': "import type { B } from './b';\nexport const a = 1;",
      'core/b.ts': "import { a } from './a';",
      'features/feed/ui/feed_page.tsx': "const quiz = () => import('../../quiz/ui/quiz_page');",
      'features/quiz/ui/quiz_page.tsx': "import { FeedPage } from '../../feed/ui/feed_page';",
    });
    expect(checkImports(folder)).toEqual([]);
  });

  it('holds platform, core and each feature to their boundaries', () => {
    // Allowed and forbidden imports stand side by side. `platform/http` may use
    // `platform/debug_log`, and `user_cubit.ts` may use a repository and the shared `components`
    // kit, but not a client under `data/sources`. The import in `core` is type-only and still
    // breaks its rule, since kinds matter for cycles alone.
    const folder = sources({
      'app_config.ts': 'export const AppConfig = {};',
      'platform/http/index.ts':
        "import { AppConfig } from '../../app_config';\nimport { log } from '../debug_log';",
      'platform/debug_log.ts': 'export const log = 1;',
      'core/utils/api.ts': "import type { Tenant } from '../../features/auth/models/tenant';",
      'features/auth/models/tenant.ts': 'export interface Tenant {}',
      'features/auth/data/auth_repository.ts': 'export class AuthRepository {}',
      'features/auth/data/sources/remote/auth_client.ts': 'export const client = 1;',
      'features/components/toast.ts': 'export const toast = 1;',
      'features/user/bloc/user_cubit.ts': [
        "import { AuthRepository } from '../../auth/data/auth_repository';",
        "import { client } from '../../auth/data/sources/remote/auth_client';",
        "import { toast } from '../../components/toast';",
      ].join('\n'),
    });
    // Three lines for six imports: the permitted ones leave no trace, and the sorting puts the
    // lines in order of the importing file's path.
    expect(checkImports(folder)).toEqual([
      'core/utils/api.ts imports features/auth/models/tenant.ts: "core/" imports no feature',
      'features/user/bloc/user_cubit.ts imports features/auth/data/sources/remote/auth_client.ts: "auth" offers other features its models, bloc, ui and repositories only',
      'platform/http/index.ts imports app_config.ts: "platform/" imports nothing outside itself',
    ]);
  });
});
