import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The transport, the session and sign-in must load in one order: a circle among them leaves
// one module's exports undefined while the other is still loading.
const dir = __dirname;
const modules = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

function localImports(file: string): string[] {
  const text = readFileSync(join(dir, file), 'utf8');
  const found = [...text.matchAll(/^(?:import|export)[^;]*?from '\.\/([\w]+)'/gms)];
  return found.map((match) => `${match[1]}.ts`).filter((name) => modules.includes(name));
}

it('has no import circle among the server modules', () => {
  const graph = new Map(modules.map((file) => [file, localImports(file)]));
  const circles: string[] = [];
  const walk = (file: string, path: string[]) => {
    if (path.includes(file)) {
      circles.push([...path.slice(path.indexOf(file)), file].join(' -> '));
      return;
    }
    for (const next of graph.get(file) ?? []) walk(next, [...path, file]);
  };
  modules.forEach((file) => walk(file, []));
  expect(circles).toEqual([]);
  // The walk did read the imports: the transport's own is there.
  expect(graph.get('ApiClient.ts')).toContain('requests.ts');
});
