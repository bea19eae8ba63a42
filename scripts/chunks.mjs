// The build's script files as a graph, and the step that puts each first screen's code
// in one file. Used by scripts/build.mjs after the Angular build.
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';

/** The scripts of a build's browser folder, read from disk as they are now. */
export function scriptGraph(dir) {
  const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const source = (file) => readFileSync(`${dir}/${file}`, 'utf8');
  /** `start` and every script it imports statically, directly or not. */
  const reach = (start) => {
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || !scripts.includes(file)) return;
      seen.add(file);
      for (const m of source(file).matchAll(/(?:\bfrom\s*|\bimport\s*)["'`]\.\/([\w-]+\.js)["'`]/g)) visit(m[1]);
    };
    visit(start);
    return seen;
  };
  /** The file the screen table's `Name: () => import("./…")` row loads for `screen`. */
  const screenFile = (screen) => {
    const row = new RegExp(`\\b${screen}:\\(\\)=>import\\(["'\`]\\.\\/([\\w-]+\\.js)["'\`]\\)`);
    const file = scripts.map((f) => source(f).match(row)?.[1]).find(Boolean);
    if (!file) throw new Error(`no chunk for ${screen} in the build's output`);
    return file;
  };
  return { scripts, source, reach, screenFile };
}

/**
 * Rebundles the output so that what the two first screens both need comes in one file and
 * what only one of them needs in one file each, instead of in as many small files as there
 * are combinations of screens sharing each piece (thirty-odd before the sign-in screen, each
 * a request of its own). The entry script keeps what it holds; every other screen's code is
 * split as before. Rewrites the entry page's script name; answers the number of files before
 * and after.
 */
export async function groupFirstScreens(dir, [first, second]) {
  const { scripts, source, reach, screenFile } = scriptGraph(dir);
  const entryPage = readFileSync(`${dir}/index.html`, 'utf8');
  const main = entryPage.match(/<script src="(main-[\w-]+\.js)" type="module">/)?.[1];
  if (!main) throw new Error('no entry script in index.html');
  const atStart = reach(main);
  const [a, b] = [first, second].map((screen) => [...reach(screenFile(screen))].filter((f) => !atStart.has(f)));
  const both = new Set(a.filter((f) => b.includes(f)));
  const groups = { both, [first]: new Set(a.filter((f) => !both.has(f))), [second]: new Set(b.filter((f) => !both.has(f))) };
  const inGroup = (name) => (id) => groups[name].has(id);

  // Source maps, where the build wrote them, are carried through.
  const maps = scripts.some((f) => existsSync(`${dir}/${f}.map`));
  const read = new Set();
  // The bundler is loaded only here: reading the graph (the browser tests do) needs none of it.
  const { rolldown } = await import('rolldown');
  const bundle = await rolldown({
    input: { main },
    // The entry keeps its exports (the other files import from it) and may gain some.
    preserveEntrySignatures: 'allow-extension',
    plugins: [{
      name: 'build-output',
      resolveId(spec) {
        const file = spec.startsWith('./') ? spec.slice(2) : spec;
        return scripts.includes(file) ? file : { id: spec, external: true };
      },
      load(id) {
        read.add(id);
        const map = `${dir}/${id}.map`;
        return { code: source(id), map: existsSync(map) ? readFileSync(map, 'utf8') : undefined };
      },
    }],
  });
  const { output } = await bundle.generate({
    // As the Angular build leaves its files: minified, names kept.
    minify: { mangle: false, compress: false },
    sourcemap: maps,
    entryFileNames: 'main-[hash].js',
    chunkFileNames: 'chunk-[hash].js',
    codeSplitting: {
      // A group takes only what it names: the entry's code stays in the entry, the shared
      // code in the shared file. Each group is what its screens reach and the others' groups
      // do not, so the files import one another in one direction only.
      includeDependenciesRecursively: false,
      groups: [
        { name: 'first-both', test: inGroup('both'), priority: 3 },
        { name: `first-${first}`, test: inGroup(first), priority: 2 },
        { name: `first-${second}`, test: inGroup(second), priority: 2 },
      ],
    },
  });
  await bundle.close();
  const chunks = output.filter((f) => f.type === 'chunk');
  const cycle = importCycle(chunks);
  if (cycle) throw new Error(`the regrouped files import one another in a circle: ${cycle.join(' → ')}`);
  for (const f of read) {
    unlinkSync(`${dir}/${f}`);
    if (existsSync(`${dir}/${f}.map`)) unlinkSync(`${dir}/${f}.map`);
  }
  let entry;
  for (const file of chunks) {
    writeFileSync(`${dir}/${file.fileName}`, file.code);
    if (file.map) writeFileSync(`${dir}/${file.fileName}.map`, file.map.toString());
    if (file.isEntry) entry = file.fileName;
  }
  writeFileSync(`${dir}/index.html`, entryPage.replace(`src="${main}"`, `src="${entry}"`));
  return { before: read.size, after: chunks.length };
}

/** A circle of static imports among `chunks` (as the bundler answers them), or undefined. */
export function importCycle(chunks) {
  const imports = new Map(chunks.map((c) => [c.fileName, c.imports]));
  const state = new Map();
  const visit = (file, path) => {
    if (state.get(file) === 'done') return undefined;
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    state.set(file, 'open');
    for (const next of imports.get(file) ?? []) {
      const found = visit(next, [...path, file]);
      if (found) return found;
    }
    state.set(file, 'done');
    return undefined;
  };
  for (const c of chunks) {
    const found = visit(c.fileName, []);
    if (found) return found;
  }
  return undefined;
}
