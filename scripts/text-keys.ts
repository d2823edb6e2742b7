/**
 * Which text keys the app's code uses, and how they square with the tables (src/i18n/en.ts,
 * tr.ts). A key counts as used where a string literal stands in a place the compiler types as
 * text keys only (`t('hata')`, `label: 'ana_sayfa'` in a `TranslationKey` field, an argument of a
 * `'fotograf' | 'video'` parameter), so keys that travel in variables are followed, while a word
 * that only looks like a key (`accessibilityRole="image"`) is not; and where a table is read by
 * name (`enLabels.retry`).
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

export interface KeyUse {
  key: string;
  /** "src/screens/HomeScreen.tsx:56" */
  at: string;
}

export interface TextKeyProblems {
  /** "tr: hata (src/x.ts:3)": a used or tabled key a language's table lacks. */
  missing: string[];
  /** In the tables, used nowhere and not listed as kept. */
  unused: string[];
  /** Listed as kept though code uses it, or though no table holds it: the list went stale. */
  staleKept: string[];
}

const NOT_A_VALUE = ts.TypeFlags.Undefined | ts.TypeFlags.Null;

/** A type whose every value is one of the keys: `TextKey`, `'fotograf' | 'video'`. */
function isKeyType(type: ts.Type | undefined, keys: ReadonlySet<string>): boolean {
  if (!type) return false;
  const members = (type.isUnion() ? type.types : [type]).filter((t) => !(t.flags & NOT_A_VALUE));
  return members.length > 0 && members.every((t) => t.isStringLiteral() && keys.has(t.value));
}

/**
 * The keys the files use. A literal in a key place that no table holds is returned too: that is
 * a missing text.
 */
export function keyUses(
  program: ts.Program,
  files: readonly string[],
  keys: ReadonlySet<string>,
  tableFiles: readonly string[],
): KeyUse[] {
  const checker = program.getTypeChecker();
  const tables = new Set(tableFiles.map((file) => resolve(file)));
  const uses: KeyUse[] = [];
  const inTable = (symbol: ts.Symbol | undefined) =>
    (symbol?.declarations ?? []).some((d) => tables.has(resolve(d.getSourceFile().fileName)));
  // `en.hata`, `trLabels.retry`, or a table handed on under another name (app.config.ts).
  const readsTable = (access: ts.PropertyAccessExpression) => {
    if (inTable(checker.getSymbolAtLocation(access.name))) return true;
    let symbol = checker.getSymbolAtLocation(access.expression);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return inTable(symbol);
  };
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`${file} is not part of the program`);
    const record = (key: string, node: ts.Node) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      uses.push({ key, at: `${relative(ROOT, resolve(file))}:${line + 1}` });
    };
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) && !ts.isLiteralTypeNode(node.parent)) {
        if (isKeyType(checker.getContextualType(node), keys)) record(node.text, node);
      } else if (
        ts.isPropertyAccessExpression(node) &&
        keys.has(node.name.text) &&
        readsTable(node)
      ) {
        record(node.name.text, node);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** Squares the tables (language → its keys) with the uses and the keys kept on purpose. */
export function textKeyProblems(
  tables: Readonly<Record<string, readonly string[]>>,
  uses: readonly KeyUse[],
  kept: Readonly<Record<string, string>>,
): TextKeyProblems {
  const tabled = new Set(Object.values(tables).flat());
  const usedAt = new Map<string, string>();
  for (const { key, at } of uses) if (!usedAt.has(key)) usedAt.set(key, at);
  const wanted = [...new Set([...tabled, ...usedAt.keys()])].sort();
  const missing = Object.entries(tables).flatMap(([language, keys]) =>
    wanted
      .filter((key) => !keys.includes(key))
      .map((key) => `${language}: ${key}${usedAt.has(key) ? ` (${usedAt.get(key)})` : ''}`),
  );
  const unused = [...tabled].filter((key) => !usedAt.has(key) && !Object.hasOwn(kept, key));
  const staleKept = Object.keys(kept).filter((key) => usedAt.has(key) || !tabled.has(key));
  return { missing, unused: unused.sort(), staleKept: staleKept.sort() };
}

function modulesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modulesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The app's code as the compiler sees it: src/ without its tests, and app.config.ts, which
 * hands iOS a text. The tables themselves declare keys rather than use them.
 */
export function appCode(): { program: ts.Program; files: string[]; tableFiles: string[] } {
  const tableFiles = ['en.ts', 'tr.ts'].map((name) => join(ROOT, 'src', 'i18n', name));
  const files = [...modulesUnder(join(ROOT, 'src')), join(ROOT, 'app.config.ts')].filter(
    (file) => !tableFiles.includes(file),
  );
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  return { program: ts.createProgram({ rootNames: files, options }), files, tableFiles };
}
