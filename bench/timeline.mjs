// `npm run bench -- --sections timeline --only <screen>`: where a screen change's
// time goes. For each screen, its last step once at 4x with a CPU profile:
// the tap, each request to the back end (sent → answered), the loading
// overlays (added, shown, hidden), the screens' elements (added, shown) and
// the moment the bench counts the screen drawn; between two of those, the
// main thread's busy time and the source files it was spent in (read through
// the build's source maps, when it has them: `ng build --source-map`).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { runSteps, searchKeys, step, wholeFirstPage } from './screens.mjs';

/** In the page: notes overlay and screen changes with their times. */
function record() {
  const log = (window.__timeline = []);
  const note = (what) => log.push([performance.now(), what]);
  const tag = (n) => n.tagName.toLowerCase();
  const watched = (n) => n.nodeType === 1 && (/^(ion-loading|ion-modal|ion-alert|ion-popover|ion-toast)$/i.test(n.tagName) || n.classList.contains('ion-page'));
  const obs = new MutationObserver((muts) => {
    for (const m of muts) {
      if (m.type === 'childList') {
        for (const n of m.addedNodes) if (watched(n)) note(`+ ${tag(n)}`);
        for (const n of m.removedNodes) if (watched(n)) note(`- ${tag(n)}`);
        continue;
      }
      const n = m.target;
      if (!watched(n)) continue;
      const was = new Set((m.oldValue ?? '').split(/\s+/));
      const now = new Set(n.className.split(/\s+/));
      for (const c of ['overlay-hidden', 'ion-page-invisible', 'ion-page-hidden', 'show-modal']) {
        if (was.has(c) && !now.has(c)) note(`${tag(n)} −${c}`);
        if (!was.has(c) && now.has(c)) note(`${tag(n)} +${c}`);
      }
    }
  });
  obs.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
  window.__timelineStop = () => obs.disconnect();
}

/** Maps a profile's call frames to their sources, through the files' source maps. */
function sourceMapper(dist) {
  const maps = new Map();
  const consumer = (url) => {
    const file = join(dist, new URL(url).pathname);
    if (!maps.has(file)) maps.set(file, existsSync(`${file}.map`) ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))) : null);
    return maps.get(file);
  };
  return (frame) => {
    if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(program)';
    const c = frame.url.startsWith('http') ? consumer(frame.url) : null;
    const at = c?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    if (!at?.source) return `${frame.url.split('/').pop()} ${frame.functionName || '(anon)'}`;
    const src = at.source.replace(/^.*?node_modules\//, '').replace(/^.*?\/src\//, 'src/').replace(/^\.\/|webpack:\/\/\//, '');
    // Our own files by line, the libraries by file.
    return `${src}${src.startsWith('src/') ? `:${at.line}:${at.column}` : ''}${at.name ? ` ${at.name}` : ` [${frame.functionName || 'anon'}]`}`;
  };
}

/** Self time of each sample, with its time and its place. */
function samples(profile, place) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n);
  // Each sample's callers, nearest first (a few, by place).
  const callers = (node) => {
    const out = [];
    for (let n = parentOf.get(node.id); n && out.length < 5; n = parentOf.get(n.id)) if (n.callFrame.functionName !== '(root)') out.push(place(n.callFrame));
    return out.join(' < ');
  };
  const out = [];
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const node = byId.get(profile.samples[i]);
    const fn = node.callFrame.functionName;
    if (fn === '(idle)') continue;
    out.push({ t: t / 1000, ms: (profile.timeDeltas[i + 1] ?? 0) / 1000, at: place(node.callFrame), node, callers: () => callers(node) });
  }
  return out;
}

/** The callers through which most of `at`'s samples came. */
const callersOf = (list, at, n = 2) => {
  const by = new Map();
  for (const s of list) if (s.at === at) by.set(s.callers(), (by.get(s.callers()) ?? 0) + s.ms);
  return [...by].sort((a, b) => b[1] - a[1]).slice(0, n);
};

const top = (list, n) => {
  const by = new Map();
  for (const s of list) by.set(s.at, (by.get(s.at) ?? 0) + s.ms);
  return [...by].sort((a, b) => b[1] - a[1]).slice(0, n);
};

/** Prints one screen's timeline. */
let round = 0;

export async function timeline(page, cdp, screen, { dist, api, rate }) {
  const place = sourceMapper(dist);
  const [, sel, route, rows] = screen;
  await runSteps(page, route.slice(0, -1));
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(record);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // The page's clock and the profiler's differ: a marked busy loop lines them up.
  // (A new script each time: a function run once is neither optimised nor inlined.)
  round++;
  const t0 = await page.evaluate(
    `(() => { function __benchMark${round}() { const end = performance.now() + 8; while (performance.now() < end); return performance.now(); } return __benchMark${round}(); })()`,
  );
  // The renderer's own work (style, layout, paint) from a trace.
  const traceEvents = [];
  const onData = (d) => traceEvents.push(...d.value);
  cdp.on('Tracing.dataCollected', onData);
  const traced = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  const traceT0 = await page.evaluate(() => performance.now());
  const last = route[route.length - 1];
  const ms = await step(page, last, sel, rows, true);
  await page.waitForTimeout(300);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await traced;
  cdp.off('Tracing.dataCollected', onData);
  const events = await page.evaluate(([from, host]) => {
    window.__timelineStop();
    const out = [...window.__timeline];
    for (const e of performance.getEntriesByType('resource')) {
      if (e.startTime < from || !e.name.startsWith(host)) continue;
      const op = new URL(e.name).pathname.split('/').filter(Boolean).slice(-1)[0];
      out.push([e.startTime, `→ ${op}`], [e.responseEnd, `← ${op} (${Math.round(e.responseEnd - e.startTime)} ms)`]);
    }
    for (const t of window.__bench.taps) if (t >= from) out.push([t, 'tap']);
    return out.sort((a, b) => a[0] - b[0]);
  }, [t0, api]);
  // A menu step opens the menu before its tap: times count from the tap, or from the push by name.
  const tap = events.filter(([, w]) => w === 'tap').at(-1)?.[0] ?? t0;
  const drawnAt = ms === null ? null : tap + ms;
  if (drawnAt !== null) events.push([drawnAt, '■ drawn (what the table counts)']);
  events.sort((a, b) => a[0] - b[0]);
  // Profile times are in the profiler's clock: line its start up with the page's.
  const all = samples(profile, place);
  const marks = all.filter((s) => s.at.includes(`__benchMark${round}`));
  const shift = marks.length ? t0 - marks.at(-1).t : 0;
  for (const s of all) s.t += shift;
  console.log(`\n${screen[0]}: ${ms === null ? 'not reached' : `${Math.round(ms)} ms`} (${rate}x CPU; times from the tap, main thread busy ms between events)`);
  let prev = tap;
  for (const [t, what] of events) {
    if (t < tap) continue;
    const busy = all.filter((s) => s.t >= prev && s.t < t);
    const sum = busy.reduce((a, s) => a + s.ms, 0);
    const where = sum > 15 ? `   ${top(busy, 3).map(([at, x]) => `${at} ${Math.round(x)}`).join(' · ')}` : '';
    console.log(`${String(Math.round(t - tap)).padStart(7)}  ${what.padEnd(44)} busy ${String(Math.round(sum)).padStart(4)}${where}`);
    prev = t;
  }
  const end = drawnAt ?? prev;
  printTasks(traceEvents, all, shift, tap, end, `${screen[0]}: main-thread tasks over 4 ms from the tap to drawn (ms from the tap, length; inside: style, layout, paint and scripts over 2 ms)`);
  const inWindow = all.filter((s) => s.t >= tap && s.t <= end);
  console.log(`  busy tap → drawn: ${Math.round(inWindow.reduce((a, s) => a + s.ms, 0))} ms; most self time:`);
  for (const [at, x] of top(inWindow, 15)) {
    console.log(`    ${String(Math.round(x)).padStart(5)}  ${at}`);
    // Our own code's and the libraries' places: through which callers.
    if (x >= 10 && !at.startsWith('(')) for (const [c, y] of callersOf(inWindow, at)) console.log(`           ${String(Math.round(y)).padStart(4)} < ${c}`);
  }
}

/** The trace's complete events on the renderer's main thread, in order (the enclosing one first). */
const mainThread = (events) => {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return events.filter((e) => e.ph === 'X' && e.dur && (!main || (e.pid === main.pid && e.tid === main.tid))).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
};
/** A trace event by kind: an event dispatch by its event type, a call by its function and file. */
const traceLabel = (e) =>
  e.name === 'EventDispatch' ? `EventDispatch ${e.args?.data?.type}` : e.name === 'FunctionCall' ? `FunctionCall ${e.args?.data?.functionName || ''} ${String(e.args?.data?.url ?? '').split('/').pop()}` : e.name;
/** A layout's extent (objects laid out of those in the tree), a style recalculation's elements. */
const traceExtent = (e) =>
  e.name === 'Layout' && e.args?.beginData ? ` [${e.args.beginData.dirtyObjects} of ${e.args.beginData.totalObjects} objects]` : e.name === 'UpdateLayoutTree' && e.args?.elementCount !== undefined ? ` [${e.args.elementCount} elements]` : '';

/**
 * The trace's top-level tasks between two page times, with their larger parts. The trace's clock
 * is the profiler's: `shift` (page time minus profiler time) lines them up.
 */
function printTasks(events, all, shift, from, to, title) {
  const mine = mainThread(events);
  const page = (ts) => ts / 1000 + shift;
  console.log(`\n${title}:`);
  let outer;
  const sums = new Map();
  for (const e of mine) {
    const at = page(e.ts);
    if (at < from || at > to) continue;
    if (!outer || e.ts >= outer.ts + outer.dur) {
      outer = e;
      if (e.dur >= 4000) console.log(`    ${String(Math.round(at - from)).padStart(6)} ${traceLabel(e)} ${(e.dur / 1000).toFixed(1)}`);
      continue;
    }
    if (/^(Layout|UpdateLayoutTree|Paint|PrePaint|Layerize|FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|ParseHTML|XHRLoad|XHRReadyStateChange)$/.test(e.name)) {
      sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
      if (outer.dur >= 4000 && e.dur >= 2000 && e.ts + e.dur <= outer.ts + outer.dur) console.log(`    ${String(Math.round(at - from)).padStart(6)}   ${traceLabel(e)} ${(e.dur / 1000).toFixed(1)}${traceExtent(e)}`);
    }
  }
  // The two longest tasks: where their scripts' time went, by place and caller.
  const tops = [];
  let last;
  for (const e of mine) {
    const at = page(e.ts);
    if (at < from || at > to || (last && e.ts < last.ts + last.dur)) continue;
    tops.push((last = e));
  }
  for (const task of tops.sort((a, b) => b.dur - a.dur).slice(0, 2)) {
    const a = page(task.ts);
    const inTask = all.filter((s) => s.t >= a && s.t <= a + task.dur / 1000);
    console.log(`  the task at ${Math.round(a - from)} ms (${traceLabel(task)} ${(task.dur / 1000).toFixed(1)} ms), most self time:`);
    for (const [at, x] of top(inTask, 12)) {
      console.log(`    ${x.toFixed(1).padStart(6)}  ${at}`);
      if (x >= 3) for (const [c, y] of callersOf(inTask, at, 1)) console.log(`           ${y.toFixed(1).padStart(5)} < ${c}`);
    }
  }
}

/** Prints where ten search keystrokes' time goes on a list screen with a search bar. */
export async function keyTimeline(page, cdp, list, { dist }) {
  const search = page.locator(`${list.sel} ion-searchbar input`).first();
  if (!(await search.count())) return;
  const place = sourceMapper(dist);
  await wholeFirstPage(page, list);
  const { standing, keys } = await searchKeys(page, list);
  await search.click();
  if (standing) await search.pressSequentially(standing);
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__events = [];
    new PerformanceObserver((l) => window.__events.push(...l.getEntries().map((e) => ({ name: e.name, start: e.startTime, wait: e.processingStart - e.startTime, run: e.processingEnd - e.processingStart, paint: e.startTime + e.duration - e.processingEnd, duration: e.duration })))).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  // The renderer's own work (style, layout, paint) from a trace, the scripts' from the profiler.
  const events = [];
  const onData = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', onData);
  const traced = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const parts = [];
  for (const ch of keys) {
    await page.evaluate(([sel]) => {
      window.__key = new Promise((ok) => {
        const t = {};
        const content = document.querySelector(`${sel} ion-content`);
        document.addEventListener('keydown', () => (t.down = performance.now()), { capture: true, once: true });
        document.addEventListener('input', () => (t.input = performance.now()), { capture: true, once: true });
        const obs = new MutationObserver(() => {
          obs.disconnect();
          t.mutation = performance.now();
          requestAnimationFrame(() => {
            t.frame = performance.now();
            setTimeout(() => ok({ input: t.input - t.down, mutation: t.mutation - t.down, frame: t.frame - t.down, done: performance.now() - t.down }));
          });
        });
        obs.observe(content, { childList: true, subtree: true, characterData: true });
        setTimeout(() => { obs.disconnect(); ok(null); }, 1000);
      });
    }, [list.sel]);
    await page.keyboard.press(ch);
    parts.push(await page.evaluate(() => window.__key));
  }
  const { profile } = await cdp.send('Profiler.stop');
  // The profile of the keystrokes that changed rows, from the keydown to the frame after: by file and function.
  {
    const byFn = new Map();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    let t = profile.startTime;
    const changed = parts.filter(Boolean);
    const marks = [];
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i];
      marks.push([t / 1000, byId.get(profile.samples[i]).callFrame, (profile.timeDeltas[i + 1] ?? 0) / 1000]);
    }
    const [t0] = marks.find(([, f]) => /__benchMarkKey/.test(f.functionName)) ?? [];
    void t0;
    for (const [, f, ms] of marks) {
      if (f.functionName === '(idle)') continue;
      const k = `${(f.url || '').split('/').pop()} ${f.functionName || '(anon)'}:${f.lineNumber}`;
      byFn.set(k, (byFn.get(k) ?? 0) + ms);
    }
    console.log(`\n${list.name}: whole keystroke run (${changed.length} changed rows), self ms by minified function:`);
    for (const [k, ms] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`    ${String(Math.round(ms)).padStart(5)}  ${k}`);
  }
  console.log(`\n${list.name}: each keystroke, ms after its keydown: input event · first change of the rows · next frame · done`);
  for (const k of parts) console.log(k ? `    ${[k.input, k.mutation, k.frame, k.done].map((x) => String(Math.round(x)).padStart(5)).join(' ')}` : '    (no change)');
  await page.waitForTimeout(300);
  const timed = await page.evaluate(() => window.__events);
  console.log(`\n${list.name}: the keystrokes' events over 16 ms (ms: waiting to run, running, then to the next paint)`);
  for (const e of timed) console.log(`    ${e.name.padEnd(12)} ${String(Math.round(e.wait)).padStart(4)} ${String(Math.round(e.run)).padStart(4)} ${String(Math.round(e.paint)).padStart(4)}  = ${Math.round(e.duration)}`);
  await cdp.send('Tracing.end');
  await traced;
  cdp.off('Tracing.dataCollected', onData);
  // Self time of each kind of event (an event dispatch named by its event type).
  const byName = new Map();
  const mine = mainThread(events);
  const stack = [];
  for (const e of mine) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) byName.set(traceLabel(parent), (byName.get(traceLabel(parent)) ?? 0) - e.dur / 1000);
    byName.set(traceLabel(e), (byName.get(traceLabel(e)) ?? 0) + e.dur / 1000);
    stack.push(e);
  }
  // The changing keystroke's tasks on the main thread, from its keydown to its frame.
  const keyDown = mine.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown');
  // The longest of the keystrokes that changed the rows.
  const changedAt = parts.reduce((at, k, i) => (k && (at < 0 || k.done > parts[at].done) ? i : at), -1);
  if (changedAt >= 0 && keyDown[changedAt]) {
    const from = keyDown[changedAt].ts;
    const to = from + parts[changedAt].done * 1000;
    console.log(`\n${list.name}: the longest keystroke that changed the rows, its main-thread tasks (ms from its keydown, length):`);
    for (const e of mine) {
      if (e.ts < from || e.ts > to || e.dur < 500) continue;
      const depth = mine.filter((p) => p !== e && p.ts <= e.ts && p.ts + p.dur >= e.ts + e.dur && p.ts >= from - 1e5).length;
      if (depth > 2) continue;
      console.log(`    ${String(Math.round((e.ts - from) / 1000)).padStart(5)} ${'  '.repeat(depth)}${traceLabel(e)} ${(e.dur / 1000).toFixed(1)}${traceExtent(e)}`);
    }
  }
  // What ran inside the changing keystroke's input event and its longest frame (the profile's clock is the trace's).
  if (changedAt >= 0 && keyDown[changedAt]) {
    const from = keyDown[changedAt].ts;
    const to = from + parts[changedAt].done * 1000;
    const input = mine.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input' && e.ts >= from);
    const frame = mine.filter((e) => e.name === 'FireAnimationFrame' && e.ts >= from && e.ts <= to).sort((a, b) => b.dur - a.dur)[0];
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parentOf = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n);
    for (const [what, task] of [['input event', input], ['longest frame callback', frame]]) {
      if (!task) continue;
      let t = profile.startTime;
      const by = new Map();
      for (let i = 0; i < profile.samples.length; i++) {
        t += profile.timeDeltas[i];
        if (t < task.ts || t > task.ts + task.dur) continue;
        // Each sample by its innermost frames of our own code or a library, up to four callers.
        let n = byId.get(profile.samples[i]);
        const chain = [];
        while (n && chain.length < 4) {
          if (n.callFrame.functionName !== '(program)' && n.callFrame.functionName !== '(root)') {
            const at = place(n.callFrame);
            chain.push(at ? `${at}` : `${n.callFrame.functionName || 'anon'}@${(n.callFrame.url || '').split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`);
          }
          n = parentOf.get(n.id);
        }
        const k = chain.join(' < ') || '(program)';
        by.set(k, (by.get(k) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
      }
      console.log(`\n${list.name}: inside that keystroke's ${what} (${(task.dur / 1000).toFixed(1)} ms), samples by stack:`);
      for (const [k, ms] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`    ${ms.toFixed(1).padStart(6)}  ${k}`);
    }
  }
  console.log(`\n${list.name}: renderer work over ten keystrokes (self ms by kind):`);
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`    ${String(Math.round(ms)).padStart(5)}  ${name}`);
  const all = samples(profile, place);
  console.log(`\n${list.name}: ten keystrokes ("${standing}" then "${keys}"), main thread busy ${Math.round(all.reduce((a, s) => a + s.ms, 0))} ms; most self time:`);
  for (const [at, x] of top(all, 25)) console.log(`    ${String(Math.round(x)).padStart(5)}  ${at}`);
}
