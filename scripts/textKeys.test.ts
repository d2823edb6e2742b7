/*
 * Checks three things: that the app's text keys agree between code and both language tables, that
 * the check itself finds planted mistakes, and that lint refuses direct text lookups in views. The
 * first two share one path: keyUses collects the places a compiled program uses keys, and
 * textKeyProblems compares them with the tables and a list of kept keys. The check of the check
 * runs on a small program held in memory, compiled once before its cases. The lint cases stand
 * apart and feed source strings to ESLint under chosen paths.
 */
import { join } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { appCode, keyUses, textKeyProblems, type KeyUse } from './text-keys';
import { en, enLabels } from '../src/i18n/en';
import { tr, trLabels } from '../src/i18n/tr';

/** Keys in both tables that no view shows, each with why it stays. */
const KEPT: Record<string, string> = {
  basket_giris_hata: 'agreed vocabulary; the basket asks for sign-in with signInNeeded instead',
  fotograflar: 'agreed vocabulary; the photo switch says fotograf',
  satin_al_l: 'agreed vocabulary; the basket buys with satin_al',
  ozel_urunler: 'agreed vocabulary of the home page; no section of ours shows it',
  halcyra_pazar: 'agreed vocabulary of the home page; no section of ours shows it',
  simdi_basla: 'agreed vocabulary of the home page; no section of ours shows it',
  ozel_kategoriler: 'agreed vocabulary of the home page; no section of ours shows it',
  kurumsal: 'agreed vocabulary; the section is named by kurumsal_private',
};

/**
 * Texts and labels are merged per language, so a key counts as present whichever of the two
 * objects holds it.
 */
const TABLES = {
  en: Object.keys({ ...en, ...enLabels }),
  tr: Object.keys({ ...tr, ...trLabels }),
};

describe("the app's text keys", () => {
  it('are in both tables wherever code uses them, and used unless kept on purpose', () => {
    const { program, files, tableFiles } = appCode();
    // The union of both languages, so a key that only one table holds is still looked for in the
    // code.
    const keys = new Set(Object.values(TABLES).flat());
    const uses = keyUses(program, files, keys, tableFiles);
    // Comparing the whole result with empty lists makes a failure print the offending keys.
    expect(textKeyProblems(TABLES, uses, KEPT)).toEqual({ missing: [], unused: [], staleKept: [] });
  });
});

describe('the key check', () => {
  // A small program of its own: a table, a lookup typed by its keys, and uses of every kind.
  const FIXTURE: Record<string, string> = {
    'texts.ts': `
      export const en = { hello: 'Hello', bye: 'Bye', video: 'Video', image: 'Image', named: 'N', spare: 'S' };
      export type Key = keyof typeof en;
      export declare function t(key: Key): string;
    `,
    'view.ts': `
      import { en, t, type Key } from './texts';
      const tab: { label: Key } = { label: 'bye' };
      const pick = (kind: 'hello' | 'video') => t(kind);
      // A word that is a key, in a place that is not.
      const role: 'image' | 'button' = 'image';
      export const shown = [t('hello'), t(tab.label), pick('video'), en.named, role, t('gone')];
    `,
  };
  // Beside this file, so that places read as they will in a report; the host serves the texts.
  const dir = join(__dirname, 'fixture');
  const path = (name: string) => join(dir, name);

  // Compiles FIXTURE and collects its key uses with the same keyUses that the app check runs. The
  // planted t('gone') is a type error, but createProgram does not throw on those; they surface
  // only when diagnostics are asked for.
  function fixtureUses(keys: Iterable<string>): KeyUse[] {
    const options: ts.CompilerOptions = { strict: true, noEmit: true };
    const host = ts.createCompilerHost(options);
    const own = (file: string) => FIXTURE[file.slice(dir.length + 1)];
    // The host's own methods are taken before they are replaced below, so the replacements can
    // fall back on them for real files such as TypeScript's library typings.
    const { getSourceFile, fileExists, readFile } = host;
    host.getSourceFile = (file, language, ...rest) => {
      const text = own(file);
      return text === undefined
        ? getSourceFile.call(host, file, language, ...rest)
        : ts.createSourceFile(file, text, language, true);
    };
    host.fileExists = (file) => own(file) !== undefined || fileExists.call(host, file);
    host.readFile = (file) => own(file) ?? readFile.call(host, file);
    // Module resolution skips folders the host says do not exist, so without this './texts' could
    // stay unresolved, as the fixture folder need not be on disk.
    host.directoryExists = (name) => name === dir || ts.sys.directoryExists(name);
    const program = ts.createProgram({ rootNames: [path('view.ts')], options, host });
    // view.ts is the file searched for uses; texts.ts is passed as the table file, as appCode's
    // tableFiles are above.
    return keyUses(program, [path('view.ts')], new Set(keys), [path('texts.ts')]);
  }

  // The same keys as the fixture's en table. 'gone' is left out on purpose: the view uses it, but
  // no table has it.
  const ALL = ['hello', 'bye', 'video', 'image', 'named', 'spare'];
  // One compile serves every case.
  let uses: KeyUse[] = [];
  // Runs after the it.each rows below are built, so a row cannot read uses; the test bodies can.
  beforeAll(() => {
    uses = fixtureUses(ALL);
  });

  it('follows keys through typed fields, parameters and table reads, and not look-alike words', () => {
    const used = uses.map(({ key }) => key);
    // 'video' is reached through pick's parameter and 'named' through en.named. 'image' must stay
    // out, since role's type merely shares the word, and 'spare' has no use. The Set drops repeats
    // such as 'hello'.
    expect([...new Set(used)].sort()).toEqual(['bye', 'gone', 'hello', 'named', 'video']);
  });

  const gone = ['en: gone (scripts/fixture/view.ts:7)', 'tr: gone (scripts/fixture/view.ts:7)'];
  // Both keys are in the tables without a use, so leaving one out makes it show up as unused.
  const KEPT_HERE = { image: 'a look-alike', spare: 'kept' };

  // Each row gives the tables, the kept keys, and only those lists that differ from the base
  // result. Order counts: staleKept comes back as 'gone', 'hello' though the kept object names
  // hello first.
  it.each([
    ['nothing but the planted missing key', { en: ALL, tr: ALL }, KEPT_HERE, {}],
    [
      'a used key one language lacks',
      { en: ALL, tr: ALL.filter((key) => key !== 'bye') },
      KEPT_HERE,
      { missing: [gone[0], 'tr: bye (scripts/fixture/view.ts:3)', gone[1]] },
    ],
    [
      'an unused key not listed as kept',
      { en: ALL, tr: ALL },
      { image: 'a look-alike' },
      { unused: ['spare'] },
    ],
    [
      'a kept key that is used after all, or in no table',
      { en: ALL, tr: ALL },
      { ...KEPT_HERE, hello: 'kept', gone: 'kept' },
      { staleKept: ['gone', 'hello'] },
    ],
  ])('reports %s', (_case, tables, kept, expected) => {
    const problems = textKeyProblems(tables, uses, kept);
    // The row's lists are spread last and replace the defaults; the planted 'gone' is otherwise
    // expected in both languages.
    expect(problems).toEqual({ missing: gone, unused: [], staleKept: [], ...expected });
  });
});

describe('lint', () => {
  // The project's config is passed in directly, with the search for a config file turned off.
  // import/no-cycle follows imports into other files, which these cases do not need.
  const eslint = new ESLint({
    cwd: join(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
  });
  const lookup = "import { I18n } from '../i18n/I18n';\n";
  // Answers whether no-restricted-syntax fired. The file need not exist: its path decides which
  // config blocks apply. Messages of other rules are ignored, so a case cannot fail on them.
  const restricted = async (file: string, text: string) => {
    const [result] = await eslint.lintText(text, { filePath: join(__dirname, '..', file) });
    return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length > 0;
  };

  // The path matters as much as the code: the same I18n.t call is refused in a .tsx file and
  // allowed in a .ts file of the same folder.
  it.each([
    [
      'a bare I18n.t in a view',
      'src/screens/Fixture.tsx',
      `${lookup}export const A = () => I18n.t('hata');\n`,
      true,
    ],
    [
      't taken out of I18n in a view',
      'src/screens/Fixture.tsx',
      `${lookup}const { t } = I18n;\nexport const A = () => t('hata');\n`,
      true,
    ],
    [
      'a Loc element in a view',
      'src/screens/Fixture.tsx',
      'declare const Loc: (p: { locKey: string }) => null;\nexport const A = () => <Loc locKey="hata" />;\n',
      false,
    ],
    [
      'I18n.t in an alert built by a plain module',
      'src/screens/fixture.ts',
      `${lookup}export const a = () => I18n.t('hata');\n`,
      false,
    ],
  ])('%s (%s)', async (_case, file, text, refused) => {
    expect(await restricted(file, text)).toBe(refused);
  });
});
