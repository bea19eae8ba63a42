// The layers of src/ and who may import whom: a file imports only from its own
// layer or the layers below it. Read from the import lines of the sources
// (tests and fakes left out), lazy `import()` included.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Highest first; `ionic` (our bindings of Ionic's elements) and `platform` (the
 * phone's features) share the lowest rank. `app/settings.ts` (the build's
 * settings) is a leaf every layer may read.
 */
export const LAYERS = ['app', 'pages', 'shared', 'providers', 'ionic', 'platform'];
const RANK = { app: 0, pages: 1, shared: 2, providers: 3, ionic: 4, platform: 4 };
const LEAVES = new Set(['app/settings.ts']);

const IMPORT = /(?:^|[^.\w])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.ts$/.test(name) && !/\.(spec|mock)\.ts$/.test(name) && !/\.d\.ts$/.test(name)) out.push(p);
  }
  return out;
}

function resolveImport(from, spec, files) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const c of [base + '.ts', join(base, 'index.ts'), base]) if (files.has(c)) return c;
  return undefined;
}

/** The import graph of the sources under `src`: file (relative to src) → files it imports. */
export function importGraph(src) {
  const files = new Set(walk(src).map((f) => resolve(f)));
  const graph = new Map();
  for (const f of files) {
    const text = readFileSync(f, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    const deps = new Set();
    for (const m of text.matchAll(IMPORT)) {
      const target = resolveImport(f, m[1] ?? m[2], files);
      if (target) deps.add(relative(src, target));
    }
    graph.set(relative(src, f), [...deps]);
  }
  return graph;
}

/** The layer of a file: its first folder under src (files of src itself, e.g. main.ts, stand above all). */
export function layerOf(file) {
  const top = file.split('/')[0];
  return LAYERS.includes(top) ? top : 'entry';
}

/** Imports that go up a layer. */
export function upwardImports(graph) {
  const bad = [];
  for (const [from, deps] of graph) {
    const lf = layerOf(from);
    if (lf === 'entry') continue;
    for (const to of deps) {
      if (LEAVES.has(to)) continue;
      const lt = layerOf(to);
      if (lt === 'entry' || RANK[lt] < RANK[lf]) bad.push(`${from} -> ${to}`);
    }
  }
  return bad;
}

/** Every circle of imports, each as the files on it (strongly connected parts of more than one file, or a file importing itself). */
export function circles(graph) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const out = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return out;
}
