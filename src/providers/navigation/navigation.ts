import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import type { PageName } from './page-names';
import { Screens } from './screens';
import { duringScreenChange } from '../../platform/in-turn';

export type NavParams = Record<string, unknown>;

/**
 * The page animation starts as soon as the screen is in place: its Ionic elements
 * draw as they join the page, so the stack need not wait a frame for them (a wait
 * that, after a screen's first drawing, lasts that whole frame).
 */
const START_AT_ONCE = { deepWait: false } as const;

/**
 * The app's one navigation stack. Screens are opened by name; their code is
 * loaded before the push. Every change of screen is announced on `changed`
 * (the loading overlay closes itself on it).
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private nav?: HTMLIonNavElement;
  private readonly ready: Promise<HTMLIonNavElement>;
  private resolveReady!: (nav: HTMLIonNavElement) => void;
  readonly changed = new Subject<void>();
  private readonly screens = inject(Screens);

  constructor() {
    this.ready = new Promise((resolve) => (this.resolveReady = resolve));
  }

  /** Called once by the root component with its `<ion-nav>`. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    this.resolveReady(nav);
  }

  /** Screens whose push is under way: a second push of one of them is ignored (a double tap opens one screen). */
  private readonly pushing = new Set<PageName>();

  async push(name: PageName, params?: NavParams): Promise<void> {
    if (this.pushing.has(name)) return;
    this.pushing.add(name);
    try {
      const [nav, cls] = await Promise.all([this.ready, this.screens.load(name)]);
      this.changed.next();
      await duringScreenChange(() => nav.push(cls, params, START_AT_ONCE));
      this.screens.prefetchLikelyNext(name);
    } finally {
      this.pushing.delete(name);
    }
  }

  async setRoot(name: PageName, params?: NavParams): Promise<void> {
    const [nav, cls] = await Promise.all([this.ready, this.screens.load(name)]);
    this.changed.next();
    await duringScreenChange(() => nav.setRoot(cls, params));
    this.screens.prefetchLikelyNext(name);
  }

  async pop(): Promise<void> {
    const nav = await this.ready;
    this.changed.next();
    await nav.pop(START_AT_ONCE);
  }

  /** Back to the bottom screen of the stack. */
  async popToRoot(): Promise<void> {
    const nav = await this.ready;
    this.changed.next();
    await nav.popToRoot(START_AT_ONCE);
  }

  /**
   * Back to the topmost screen of that name already on the stack, the screens
   * above it popped. False, and nothing changed, when none is there.
   */
  async popToScreen(name: PageName): Promise<boolean> {
    const nav = await this.ready;
    for (let i = (await nav.getLength()) - 1; i >= 0; i--) {
      const view = await nav.getByIndex(i);
      if (!view || this.screens.nameOf(view.component) !== name) continue;
      this.changed.next();
      await nav.popTo(i, START_AT_ONCE);
      return true;
    }
    return false;
  }

  /**
   * Takes the screen whose host element is `el` off the stack: popped when it
   * is on top, removed from below otherwise. False when it is no longer there.
   */
  async removeElement(el: HTMLElement): Promise<boolean> {
    const nav = await this.ready;
    const n = await nav.getLength();
    for (let i = n - 1; i >= 0; i--) {
      const view = await nav.getByIndex(i);
      if (view?.element !== el) continue;
      if (i === n - 1) {
        await this.pop();
      } else {
        await nav.removeIndex(i, 1);
      }
      return true;
    }
    return false;
  }

  /** Removes `count` screens starting at `startIndex` (0 is the bottom). */
  async removeIndex(startIndex: number, count = 1): Promise<void> {
    const nav = await this.ready;
    await nav.removeIndex(startIndex, count);
  }

  async length(): Promise<number> {
    if (!this.nav) return 0;
    return this.nav.getLength();
  }

  /** Index of the active screen, -1 when the stack is empty. */
  async activeIndex(): Promise<number> {
    return (await this.length()) - 1;
  }

  /** Name of the screen at `index`, or of the active one. */
  async nameAt(index?: number): Promise<PageName | undefined> {
    if (!this.nav) return undefined;
    const view = index === undefined ? await this.nav.getActive() : await this.nav.getByIndex(index);
    return view ? this.screens.nameOf(view.component) : undefined;
  }

  /** Names of every screen on the stack, bottom first. */
  async stackNames(): Promise<(PageName | undefined)[]> {
    const n = await this.length();
    const names: (PageName | undefined)[] = [];
    for (let i = 0; i < n; i++) names.push(await this.nameAt(i));
    return names;
  }
}
