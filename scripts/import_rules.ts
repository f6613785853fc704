// The import rules of `src/`, checked by `npm test`:
// - `platform/` imports nothing outside itself;
// - `core/` imports no feature;
// - a feature reaches into another feature only through the names it offers others: its records
//   (any `models/` folder), its state holders (`bloc/`), its pages (`ui/`) and its repositories
//   (`data/*_repository.ts`), never its data sources, clients or mappers; the shared kits
//   `features/components`, `features/animations` and the content pages' kit `features/cces` are open to all;
// - no runtime import cycle between files, nor between feature folders. Type-only imports are erased
//   and lazy ones (`import()`) run later, so neither counts for cycles; both count for the rules above.
//   Between feature folders, an import of another feature's records (`models/`) counts neither: the
//   records are the vocabulary features share (the session's records and the profile's refer to each
//   other), and a cycle of files among them is still caught.
// Test files (`*.test.ts[x]`) are not checked. Usage: npx tsx scripts/import_rules.ts [source folder]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const sourceFile = /\.(ts|tsx)$/;
const testFile = /\.test\.(ts|tsx)$/;
const sharedKits = new Set(['components', 'animations', 'cces']);
const publicInFeature = [/(^|\/)models\//, /^bloc\//, /^ui\//, /^data\/[^/]+_repository\.tsx?$/];
/** Files a feature offers others by name beyond those: the session's own store, whose logout the
 * content stores follow, and the feed's mappers, with which a profile update rebuilds the cards. */
const offeredByName = new Set([
  'auth/data/sources/local/auth_local_data_source.ts',
  'feed/data/mappers/feed_dto_mapper.ts',
  'feed/data/mappers/feed_entity_mapper.ts',
]);

function listFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return listFiles(path);
    return sourceFile.test(name) && !testFile.test(name) ? [path] : [];
  });
}

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/[^\n]*/g, '$1');
}

/** Import clauses whose named members are all `type X`, as in `import { type A, type B } from`. */
function namesAreAllTypes(clause: string): boolean {
  const named = clause.match(/^\{([^}]*)\}$/);
  if (!named) return false;
  const members = (named[1] ?? '')
    .split(',')
    .map((member) => member.trim())
    .filter(Boolean);
  return members.length > 0 && members.every((member) => member.startsWith('type '));
}

/** The imports of one file: each specifier with its kind, "static", "type" or "lazy". */
export type ImportKind = 'static' | 'type' | 'lazy';

export function importsOf(text: string): Array<{ specifier: string; kind: ImportKind }> {
  const code = withoutComments(text);
  const found: Array<{ specifier: string; kind: ImportKind }> = [];
  const declarations = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const [, , typeKeyword, clause = '', specifier = ''] of code.matchAll(declarations)) {
    const kind = typeKeyword || namesAreAllTypes(clause.trim()) ? 'type' : 'static';
    found.push({ specifier, kind });
  }
  for (const [, specifier = ''] of code.matchAll(/(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g)) {
    found.push({ specifier, kind: 'static' });
  }
  for (const [, specifier = ''] of code.matchAll(/\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    found.push({ specifier, kind: 'lazy' });
  }
  return found;
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => sourceFile.test(path) && existsSync(path) && statSync(path).isFile());
}

/** The file's place: its top folder under the source root and, for features, the feature's name. */
function placeOf(root: string, path: string): { top: string; feature: string | undefined } {
  const parts = relative(root, path).split(sep);
  return {
    top: parts.length > 1 ? (parts[0] ?? '') : '',
    feature: parts[0] === 'features' ? parts[1] : undefined,
  };
}

function ruleBroken(root: string, from: string, to: string): string | undefined {
  const source = placeOf(root, from);
  const target = placeOf(root, to);
  if (source.top === 'platform' && target.top !== 'platform')
    return '"platform/" imports nothing outside itself';
  if (source.top === 'core' && target.top === 'features') return '"core/" imports no feature';
  if (
    source.feature !== undefined &&
    target.feature !== undefined &&
    source.feature !== target.feature &&
    !sharedKits.has(target.feature)
  ) {
    const inside = relative(join(root, 'features', target.feature), to)
      .split(sep)
      .join('/');
    const offered = offeredByName.has(`${target.feature}/${inside}`);
    if (!offered && !publicInFeature.some((pattern) => pattern.test(inside))) {
      return `"${target.feature}" offers other features its models, bloc, ui and repositories only`;
    }
  }
  return undefined;
}

/** The strongly connected groups of more than one node (Tarjan), each a cycle or several. */
function cycles(edges: Map<string, Set<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of edges.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(to) ?? 0));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(to) ?? 0));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return groups;
}

function isRecord(root: string, feature: string, path: string): boolean {
  return /(^|\/)models\//.test(
    relative(join(root, 'features', feature), path)
      .split(sep)
      .join('/'),
  );
}

/** Every broken rule under `root`, as readable lines; empty when all hold. */
export function checkImports(root: string): string[] {
  const problems: string[] = [];
  const fileEdges = new Map<string, Set<string>>();
  const featureEdges = new Map<string, Set<string>>();
  const name = (path: string) => relative(root, path).split(sep).join('/');
  for (const file of listFiles(root)) {
    const fileTargets = new Set<string>();
    fileEdges.set(file, fileTargets);
    for (const { specifier, kind } of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveImport(file, specifier);
      if (target === undefined) continue;
      const broken = ruleBroken(root, file, target);
      if (broken) problems.push(`${name(file)} imports ${name(target)}: ${broken}`);
      if (kind !== 'static') continue;
      fileTargets.add(target);
      const [from, to] = [placeOf(root, file).feature, placeOf(root, target).feature];
      if (from !== undefined && to !== undefined && from !== to && !isRecord(root, to, target)) {
        featureEdges.set(from, (featureEdges.get(from) ?? new Set()).add(to));
      }
    }
  }
  for (const group of cycles(fileEdges))
    problems.push(`import cycle between files: ${group.map(name).join(', ')}`);
  for (const group of cycles(featureEdges)) {
    problems.push(`import cycle between feature folders: ${group.join(', ')}`);
  }
  return problems.sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'src');
  const problems = checkImports(root);
  for (const problem of problems) console.log(problem);
  console.log(problems.length === 0 ? 'Import rules hold.' : `${problems.length} import rules broken.`);
  process.exit(problems.length === 0 ? 0 : 1);
}
