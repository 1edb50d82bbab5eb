/*
 * Checks the three steps that measure a build's initial load: the files a start page names, the
 * static imports of one module, and the walk that joins both and sizes what it finds. The first
 * two take literal text, while the walk reads an in-memory build through its `read` parameter, so
 * no real build is needed. Lists from the page and the walk are sorted before comparing, which
 * leaves discovery order free to change.
 */
import { describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import { initialFiles, startPageFiles, staticImports } from './initial-files';

describe('initial load of a build', () => {
  it('finds what the start page loads: scripts, swapped stylesheets and module preloads', () => {
    // styles-A.css is linked twice but expected once, and main-C.js has unquoted attributes and a
    // query that must be dropped. The icon, the commented-out script and the other origin must not
    // appear.
    const html = `<html><head>
      <link rel="icon" href="favicon.ico">
      <link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">
      <noscript><link rel="stylesheet" href="styles-A.css"></noscript>
      <!-- <script src="old.js"></script> -->
      <script src="https://cdn.example/widget.js" async></script>
      </head><body>
      <link rel="modulepreload" href="./chunk-P.js">
      <script src="polyfills-B.js" type="module"></script><script src=main-C.js?v=1 type=module></script>
      </body></html>`;
    expect(startPageFiles(html).sort()).toEqual([
      'chunk-P.js',
      'main-C.js',
      'polyfills-B.js',
      'styles-A.css',
    ]);
  });

  it.each([
    ['named imports', 'import{a as b,c}from"./chunk-1.js";', ['./chunk-1.js']],
    ['bare import', 'import"./chunk-1.js";var x=1;', ['./chunk-1.js']],
    [
      're-export',
      'export*from"./chunk-1.js";export{q as r}from"./chunk-2.js";',
      ['./chunk-1.js', './chunk-2.js'],
    ],
    ['default and namespace', "import d,*as ns from './chunk-1.js'", ['./chunk-1.js']],
    ['dynamic import is lazy', 'var p=()=>import("./chunk-9.js");', []],
    ['member named import', 'x.import("./chunk-9.js");y.export"./z.js"', []],
  ])('reads static imports: %s', (_name, source, expected) => {
    expect(staticImports(source)).toEqual(expected);
  });

  it('follows static imports transitively, once each, leaving lazy chunks out', () => {
    const big = 'const word="abcdefgh";'.repeat(200);
    const files: Record<string, string> = {
      'dist/index.html':
        '<link rel="stylesheet" href="styles.css"><script src="main.js" type="module"></script>',
      'dist/styles.css': 'body{margin:0}',
      'dist/main.js': `import{a}from"./chunk-a.js";const lazy=()=>import("./chunk-lazy.js");${big}`,
      'dist/chunk-a.js': 'import"./chunk-c.js";import{m}from"./main.js";export const a=1;',
      'dist/chunk-c.js': 'import"./chunk-a.js";console.log("import \'./not-a-file\'");',
      'dist/chunk-lazy.js': 'export const l=1;',
    };
    // Throwing on unknown paths makes a wrongly followed reference fail the test, such as the
    // './not-a-file' inside chunk-c's string. The imports also form cycles (main, a, c), so the
    // walk ends only if it remembers visited files.
    const read = (path: string) => {
      if (!(path in files)) throw new Error(`missing ${path}`);
      return Buffer.from(files[path]);
    };

    const found = initialFiles('dist', read);

    expect(found.map((f) => f.file).sort()).toEqual([
      'chunk-a.js',
      'chunk-c.js',
      'main.js',
      'styles.css',
    ]);
    const main = found.find((f) => f.file === 'main.js')!;
    expect(main.raw).toBe(Buffer.byteLength(files['dist/main.js']));
    expect(main.gzip).toBe(gzipSync(Buffer.from(files['dist/main.js'])).length);
    // The 200 repeats in `big` make main.js compressible enough for this ratio to hold.
    expect(main.gzip).toBeLessThan(main.raw / 5);
  });
});
