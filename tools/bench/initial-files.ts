import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

/** One file of the initial load, with its size as served and as gzip would send it. */
export interface InitialFile {
  file: string;
  raw: number;
  gzip: number;
}

/** Attribute value of a tag, or null. */
function attr(tag: string, name: string): string | null {
  const found = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return found ? (found[2] ?? found[3] ?? found[4] ?? '') : null;
}

/** True for a reference to a file of this build (not another origin, not a data: address). */
function local(ref: string): boolean {
  return !/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(ref);
}

/**
 * The scripts and stylesheets a start page loads by itself: module and classic scripts with
 * a src, stylesheet links (also those swapped in from media="print") and module preloads.
 * Paths are relative to the page's folder, without query or fragment.
 */
export function startPageFiles(html: string): string[] {
  const files: string[] = [];
  const add = (ref: string | null) => {
    if (!ref || !local(ref)) return;
    const path = posix.normalize(ref.split(/[?#]/)[0].replace(/^\.?\//, ''));
    if (!files.includes(path)) files.push(path);
  };
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const [tag] of withoutComments.matchAll(/<script\b[^>]*>/gi)) add(attr(tag, 'src'));
  for (const [tag] of withoutComments.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    if (rel.includes('stylesheet') || rel.includes('modulepreload')) add(attr(tag, 'href'));
  }
  return files;
}

/**
 * The modules a built ES module imports statically (`import x from "./a.js"`,
 * `import "./a.js"`, `export * from "./a.js"`), read from its top-level statements with the
 * TypeScript parser, so text inside strings never counts. Dynamic `import("./a.js")` is lazy
 * and left out.
 */
export function staticImports(source: string): string[] {
  const file = ts.createSourceFile(
    'module.js',
    source,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const found: string[] = [];
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (specifier && ts.isStringLiteral(specifier) && !found.includes(specifier.text))
      found.push(specifier.text);
  }
  return found;
}

/**
 * Every JS and CSS file of the initial load of the build in `dir`: what its index.html loads,
 * then, transitively, what those scripts import statically. Sizes are of the files as built.
 */
export function initialFiles(
  dir: string,
  read: (path: string) => Buffer = (p) => readFileSync(p),
): InitialFile[] {
  const html = read(posix.join(dir, 'index.html')).toString('utf8');
  const queue = startPageFiles(html);
  const seen = new Set<string>();
  const result: InitialFile[] = [];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const bytes = read(posix.join(dir, file));
    result.push({ file, raw: bytes.length, gzip: gzipSync(bytes).length });
    if (file.endsWith('.js') || file.endsWith('.mjs')) {
      for (const ref of staticImports(bytes.toString('utf8'))) {
        // Built chunks import each other by relative path; anything else is not a file of ours.
        if (!/^\.{1,2}\//.test(ref)) continue;
        queue.push(posix.normalize(posix.join(posix.dirname(file), ref)));
      }
    }
  }
  return result.filter((f) => /\.(m?js|css)$/.test(f.file));
}
