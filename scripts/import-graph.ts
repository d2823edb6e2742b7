/**
 * `npx tsx scripts/import-graph.ts [--list]`: the imports between the modules of src/ (tests left
 * out), type-only and dynamic ones included, each platform form of a module a node of its own.
 * Prints the upward imports (from a room to one above it, see scripts/rooms.js) and the circles
 * (the groups of modules that reach one another); `--list` names them.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { levelOf } = require('./rooms') as { levelOf: (room: string) => number | undefined };

const SRC = resolve(__dirname, '..', 'src');
/**
 * Also matches declaration files, since .d.ts ends in .ts.
 */
const CODE = /\.(ts|tsx)$/;
const TEST = /\.test\.tsx?$/;
const SUFFIXES = ['', '.web', '.native', '.ios', '.android'];

/**
 * Walks the folder depth first and returns full paths, with test files dropped.
 */
function modulesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modulesUnder(path);
    return CODE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

/** Every platform form a relative specifier may load. */
function resolveAll(from: string, specifier: string): string[] {
  const base = resolve(dirname(from), specifier);
  const found: string[] = [];
  // For './Button' this tries Button.ts, Button.tsx, Button.web.ts and so on, then the same
  // endings on Button/index. A specifier that already ends in a file type, such as './data.json',
  // finds nothing unless a file like data.json.ts exists.
  for (const stem of [base, join(base, 'index')])
    for (const suffix of SUFFIXES)
      for (const ext of ['.ts', '.tsx']) {
        const path = `${stem}${suffix}${ext}`;
        if (existsSync(path) && !found.includes(path)) found.push(path);
      }
  return found;
}

/** The specifiers a module names: imports, re-exports, `import()`, `require()`, `import('x').T`. */
export function specifiersOf(fileName: string, text: string): string[] {
  // Only parses the text, without resolving or type-checking. The file name matters because its
  // ending decides whether JSX is accepted.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // An export without a source, such as `export { a }`, has no module specifier and adds
    // nothing.
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    )
      found.push(node.moduleSpecifier.text);
    else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      // A computed argument, as in `import(name)`, cannot be read from the text and is skipped. A
      // template string without placeholders counts as a literal.
      if ((isImport || isRequire) && first && ts.isStringLiteralLike(first)) found.push(first.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    )
      found.push(node.argument.literal.text);
    // Goes on into the children even after a match, so that calls nested deep inside functions are
    // found too.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of modulesUnder(SRC)) {
    const targets = specifiersOf(file, readFileSync(file, 'utf8'))
      .filter((specifier) => specifier.startsWith('.'))
      .flatMap((specifier) => resolveAll(file, specifier))
      .filter((target) => !TEST.test(target));
    // The set makes repeated imports of one module a single edge, while a specifier with both a
    // plain and a .web form gives two. A target outside src gets a path starting with '..' and has
    // no entry of its own.
    graph.set(relative(SRC, file), [...new Set(targets.map((target) => relative(SRC, target)))]);
  }
  return graph;
}

/**
 * The room is the first folder under src; for a file directly in src it is the file name.
 */
const roomOf = (module: string) => module.split('/')[0]!;

export function upwardImports(graph: Map<string, string[]>): string[] {
  const found: string[] = [];
  for (const [from, targets] of graph)
    for (const to of targets) {
      const [own, other] = [levelOf(roomOf(from)), levelOf(roomOf(to))];
      // Imports within one level pass, and a room without a level is left out of the comparison.
      // From level 1 to level 2 is reported, from 2 to 1 is not.
      if (own !== undefined && other !== undefined && other > own) found.push(`${from} -> ${to}`);
    }
  return found;
}

/** The strongly connected groups of more than one module, and modules that import themselves. */
export function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  // Tarjan's algorithm: index is the order of the first visit, low the smallest index found
  // reachable through the stack. For a -> b -> c -> a the indexes are 0, 1, 2; c sees a and gets
  // low 0, which b takes over, so only a keeps low equal to index and closes the group.
  const connect = (node: string) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        // A visited module that has left the stack belongs to a finished group; counting it would
        // lower this value wrongly and hide a group's root.
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    // Not the root of its group, so it stays on the stack until the root takes it off.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A module alone in its group is no circle unless it imports itself. Sorting keeps the printed
    // names in a steady order.
    if (group.length > 1 || graph.get(node)?.includes(node)) groups.push(group.sort());
  };
  // One start may not reach every module, so each one still unvisited starts a search of its own.
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups;
}

// Runs only when the script is started directly, so importing its functions prints nothing.
if (require.main === module) {
  const graph = importGraph();
  const upward = upwardImports(graph);
  const groups = circles(graph);
  const edges = [...graph.values()].reduce((sum, targets) => sum + targets.length, 0);
  console.log(`${graph.size} modules, ${edges} imports`);
  console.log(`upward imports: ${upward.length}`);
  console.log(`circles: ${groups.length}`);
  if (process.argv.includes('--list')) {
    upward.forEach((line) => console.log(`  up  ${line}`));
    groups.forEach((group) => console.log(`  circle  ${group.join(', ')}`));
  }
}
