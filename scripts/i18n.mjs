// Builds the two dictionaries from the per-area sources in src/i18n/*.json,
// each `{ "Key": { "en": "...", "bn": "..." } }` (a language left out means
// that dictionary lacks the key). The same key in two areas must agree.
// `--check` only verifies that src/assets/i18n is up to date.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

const SRC = 'src/i18n';
const OUT = 'src/assets/i18n';
const LANGS = ['en', 'bn'];

const dict = { en: {}, bn: {} };
const origin = {};
const errors = [];
for (const file of readdirSync(SRC).filter((f) => f.endsWith('.json')).sort()) {
  let entries;
  try {
    entries = JSON.parse(readFileSync(`${SRC}/${file}`, 'utf8'));
  } catch (e) {
    errors.push(`${file}: ${e.message}`);
    continue;
  }
  for (const [key, texts] of Object.entries(entries)) {
    for (const lang of LANGS) {
      if (!(lang in texts)) continue;
      const prev = dict[lang][key];
      if (prev !== undefined && prev !== texts[lang]) {
        errors.push(`${key} (${lang}): "${prev}" in ${origin[key]} but "${texts[lang]}" in ${file}`);
      }
      dict[lang][key] = texts[lang];
    }
    origin[key] ??= file;
  }
}
if (errors.length) {
  console.error('dictionary sources disagree:\n  ' + errors.join('\n  '));
  process.exit(1);
}

const check = process.argv.includes('--check');
let stale = false;
for (const lang of LANGS) {
  const sorted = Object.fromEntries(Object.entries(dict[lang]).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const text = JSON.stringify(sorted, null, 2) + '\n';
  const path = `${OUT}/${lang}.json`;
  let current = '';
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    /* not there yet */
  }
  if (current === text) continue;
  if (check) stale = true;
  else writeFileSync(path, text);
}
if (stale) {
  console.error('src/assets/i18n is out of date: run `npm run i18n`');
  process.exit(1);
}
