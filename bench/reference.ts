import fs from 'node:fs';
import path from 'node:path';

/** `from 'x'` and `import 'x'` of a package (not a relative path, not a type-only import). */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^;]*?\s+from\s+)?'([^'.][^']*)'/g;

/** Node's own modules, which only Node code (tests, tools) imports. */
const NODE_ONLY = /^node:/;

/** The package modules the TypeScript files under `dir` import, tests left out. */
function packageImports(dir: string, into: Set<string>): Set<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') packageImports(file, into);
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      for (const m of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
        if (!m[1] && !NODE_ONLY.test(m[2]!)) into.add(m[2]!);
      }
    }
  }
  return into;
}

const REFERENCE = path.join(__dirname, 'reference');

/**
 * The reference app stands for "this stack and nothing else" only while it imports every package
 * module the app imports: stops the bench when the app imports one it lacks.
 */
export function checkReference(root: string): void {
  const app = packageImports(path.join(root, 'src'), new Set(['expo']));
  const reference = packageImports(REFERENCE, new Set());
  const missing = [...app].filter((name) => !reference.has(name)).sort();
  if (missing.length > 0) {
    throw new Error(`bench/reference lacks modules the app imports: ${missing.join(', ')}`);
  }
}
