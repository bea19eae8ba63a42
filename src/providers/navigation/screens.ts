import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { inTurn, whenIdle } from '../../platform/in-turn';
import { LIKELY_NEXT, PageName } from './page-names';

/** How each screen's code is fetched: the app's table, handed in at start. */
export type ScreenLoaders = Record<PageName, () => Promise<Type<unknown>>>;

/** The app's screen table (provided in `app.config.ts`). */
export const SCREEN_LOADERS = new InjectionToken<Partial<ScreenLoaders>>('screen loaders', { factory: () => ({}) });

/** The screens' classes by name, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly loaders = inject(SCREEN_LOADERS);
  private readonly resolved = new Map<PageName, Type<unknown>>();

  /** The screen class behind a name, loading its code the first time. */
  async load(name: PageName): Promise<Type<unknown>> {
    let cls = this.resolved.get(name);
    if (!cls) {
      const loader = this.loaders[name];
      if (!loader) throw new Error(`no screen registered as ${name}`);
      cls = await loader();
      this.resolved.set(name, cls);
    }
    return cls;
  }

  /** The name a loaded screen class was registered under. */
  nameOf(cls: unknown): PageName | undefined {
    for (const [name, c] of this.resolved) if (c === cls) return name;
    return undefined;
  }

  /** The names of every registered screen. */
  names(): PageName[] {
    return Object.keys(this.loaders) as PageName[];
  }

  /** Starts fetching screens' code now, so that a later push finds it loaded. */
  prefetch(...names: PageName[]): void {
    for (const name of names) void this.load(name).catch(() => undefined);
  }

  /** Fetches, at idle moments, the code of the screens likely to follow `name`. */
  prefetchLikelyNext(name: PageName): void {
    this.prefetchWhenIdle(LIKELY_NEXT[name] ?? []);
  }

  /**
   * Fetches the code of `names` not loaded yet, one screen at each idle moment
   * (evaluating a screen's code is a task of its own). Skipped where the browser
   * has no idle callback (the unit-test DOM).
   */
  prefetchWhenIdle(names: readonly PageName[]): void {
    const next = names.filter((n) => !this.resolved.has(n) && this.loaders[n]);
    if (!next.length || typeof requestIdleCallback !== 'function') return;
    inTurn(
      next.map((n) => () => this.load(n)),
      whenIdle,
    );
  }
}
