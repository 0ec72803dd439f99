/*
 * Guards the source tree against import cycles. It lists the source files apart from tests, parses
 * each for the modules it loads at once, resolves those to files and searches the resulting graph
 * depth first. Cycles that stay within the listed sign-in files are accepted; any other is
 * reported as a path of file names.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const srcRoot = resolve(import.meta.dirname);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Turns a relative specifier into the absolute path used as a key of the graph. Package names, and
 * files that are not TypeScript such as style sheets, give null and drop out.
 */
function resolveLocal(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  // The bare path counts only if it already ends in .ts or .tsx; "./backend" is tried as
  // backend.ts, backend.tsx and then as the index file of a folder backend.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The modules a file loads when it loads: static imports and re-exports that carry values (types are erased). */
export function staticImports(file: string, text: string): string[] {
  // Only the syntax is parsed, with no type check, so an import counts as types only when it is
  // marked with the word type.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  // Only top-level statements are looked at, so a dynamic import() inside an expression adds no
  // edge; loading lazily is therefore a way to break a cycle.
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      // True when every name in the braces is marked as a type. A default import beside them,
      // empty braces or a bare side-effect import makes it false, and the module counts as loaded.
      const onlyTypes =
        clause !== undefined && clause.name === undefined && bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined && !statement.isTypeOnly) {
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

/** Every cycle of the graph, each once, as the files around it. */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  // A node missing here is unvisited, "open" while it is on the current path, and "done" once all
  // it leads to has been searched.
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      // An edge to an open node closes a cycle, which is the part of the path from that node on:
      // with a -> b -> c -> b the stack is [a, b, c] and [b, c] is recorded.
      if (state.get(next) === 'open') found.push(stack.slice(stack.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  // Starting from each unvisited node also reaches files that no other file imports.
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

/**
 * The sign-in screens (and their one form) and the bottom page that chooses between them and the main screen: signing
 * in hands back to that page, which shows the sign-in screen while nobody is signed in.
 */
const signInPair = new Set(
  ['pages/auth_home.tsx', 'pages/login_page.tsx', 'pages/signup_page.tsx', 'widgets/auth_form_layout.tsx', 'widgets/use_google_sign_in.tsx', 'widgets/sign_in_then_home.tsx'].map((file) => `features/auth/presentation/${file}`),
);

describe('the import graph of src/', () => {
  it('has no cycle outside the sign-in screens and the page that chooses them', () => {
    const graph = new Map<string, string[]>();
    for (const file of sourceFiles(srcRoot)) {
      const imports = staticImports(file, readFileSync(file, 'utf8'))
        .map((specifier) => resolveLocal(file, specifier))
        .filter((path): path is string => path !== null);
      graph.set(file, imports);
    }
    const named = cycles(graph)
      .map((cycle) => cycle.map((file) => relative(srcRoot, file)))
      .filter((cycle) => !cycle.every((file) => signInPair.has(file)))
      .map((cycle) => cycle.join(' -> '));
    expect(named).toEqual([]);
  });

  it('counts value imports and skips imports of types only', () => {
    const text = [
      "import a from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "import { type D, e } from './d';",
      "import './side_effect';",
      "export { f } from './f';",
      "export type { G } from './g';",
      "const lazy = () => import('./lazy');",
    ].join('\n');
    expect(staticImports('x.ts', text)).toEqual(['./a', './d', './side_effect', './f']);
  });
});
