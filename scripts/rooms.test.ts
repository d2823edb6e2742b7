/*
 * Checks the import rules between the rooms of src/ from two sides. Small fixture texts go through
 * ESLint with the project's own config, to show which imports the rule refuses and which it lets
 * through; then the graph of the real sources is searched for upward imports and circles. The last
 * tests try the graph's helpers on small inputs with known answers.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { circles, importGraph, specifiersOf, upwardImports } from './import-graph';

const root = resolve(__dirname, '..');

describe('the rooms of src/', () => {
  // The config is handed in rather than looked up: ESLint loads a config file with import(),
  // which Jest's module system does not run. no-cycle reads the linted file from disk, and a
  // fixture text has none.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
  });

  it.each([
    [
      'an upward import',
      'src/components/Fixture.tsx',
      "import { HomeScreen } from '../screens/HomeScreen';\nexport const A = HomeScreen;\n",
    ],
    [
      'a dynamic import',
      'src/components/Fixture.tsx',
      "export const load = () => import('../screens/HomeScreen');\n",
    ],
    [
      'a type-only import',
      'src/api/Fixture.ts',
      "import type { RootState } from '../state/store';\nexport type A = RootState;\n",
    ],
    [
      'a platform layer reaching a shared view',
      'src/platform/alert/Fixture.ts',
      "export { theme } from '../../components/theme';\n",
    ],
    [
      'navigation reaching a feature',
      'src/navigation/Fixture.ts',
      "export const load = () => import('../notifications/NotificationsScreen');\n",
    ],
  ])('lint refuses %s', async (_case, filePath, text) => {
    // The text is linted as if it stood at filePath, so that path decides its room and what its
    // relative imports point to.
    const [result] = await eslint.lintText(text, { filePath: resolve(root, filePath) });
    // Only this rule's id is looked for; other messages a fixture may draw do not matter.
    expect(result!.messages.map((m) => m.ruleId)).toContain('import/no-restricted-paths');
  });

  it.each([
    [
      'a feature using a shared view',
      'src/screens/Fixture.tsx',
      "export { Loader } from '../components/Loader';\n",
    ],
    [
      'a feature using another feature',
      'src/basket/Fixture.ts',
      "export const load = () => import('../screens/HomeScreen');\n",
    ],
  ])('lint lets through %s', async (_case, filePath, text) => {
    const [result] = await eslint.lintText(text, { filePath: resolve(root, filePath) });
    expect(result!.messages.map((m) => m.ruleId)).not.toContain('import/no-restricted-paths');
  });

  // Lint's no-cycle leaves type-only imports out; the graph counts every kind.
  it('has no upward import and no circle of any kind', () => {
    const graph = importGraph();
    // One import known to exist: without this check, an empty graph would pass the two below.
    expect(graph.get('app/AppRoot.tsx')).toContain('state/store.ts');
    expect(upwardImports(graph)).toEqual([]);
    expect(circles(graph)).toEqual([]);
  });
});

describe('the import graph', () => {
  it('reads every kind of import', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "export { c } from './c';",
      "const d = () => import('./d');",
      "const e = require('./e');",
      "type F = import('./f').F;",
    ].join('\n');
    // toEqual compares the order too: specifiers come in the order of the text.
    expect(specifiersOf('x.ts', text)).toEqual(['./a', './b', './c', './d', './e', './f']);
  });

  it('finds circles, a module that imports itself included', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['d']],
      ['e', ['a']],
    ]);
    // a, b and c lead back to a, and d to itself. e imports a but nothing leads back to e, so it
    // is in no circle.
    expect(circles(graph)).toEqual([['a', 'b', 'c'], ['d']]);
  });
});
