import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * The stand-in's layout: the data layer (db.ts, rows.ts, data/) imports no route, and no
 * server file imports itself through others. Imports are read as TypeScript reads them
 * (`import type` and `import()` included).
 */

const ROOT = resolve('server');

function serverFiles(folder = ROOT): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'assets' ? [] : serverFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** The server files a file imports (relative imports only, resolved as the bundler does). */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map((i) => i.fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => resolve(dirname(file), name))
    .map((path) => [`${path}.ts`, join(path, 'index.ts')].find((p) => existsSync(p)))
    .filter((path): path is string => path !== undefined && path.startsWith(ROOT));
}

const graph = new Map(serverFiles().map((file) => [file, importsOf(file)]));
const name = (file: string) => relative(ROOT, file);

describe('the stand-in layout', () => {
  it('keeps the routes out of the data layer', () => {
    const data = [...graph.keys()].filter((f) => /^(data\/|db\.ts|rows\.ts)/.test(name(f)));
    expect(data.length).toBeGreaterThan(3);
    const routes = data.flatMap((f) =>
      (graph.get(f) ?? []).filter((i) => name(i).startsWith('routes/')).map((i) => name(i)),
    );
    expect(routes).toEqual([]);
  });

  it('has no import circle', () => {
    const circles: string[] = [];
    const done = new Set<string>();
    const visit = (file: string, path: string[]) => {
      if (path.includes(file)) {
        circles.push([...path.slice(path.indexOf(file)), file].map(name).join(' > '));
        return;
      }
      if (done.has(file)) return;
      for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
      done.add(file);
    };
    for (const file of graph.keys()) visit(file, []);
    expect(circles).toEqual([]);
  });
});
