import { TestBed } from '@angular/core/testing';
import { NavService } from './navigation';
import { SCREEN_LOADERS, Screens } from './screens';
import { whenIdleAfterChange } from '../../platform/in-turn';

class HomeStub {}
class ListStub {}

/** An `<ion-nav>` stand-in holding views of these components, bottom first. */
function fakeNav(components: unknown[]) {
  const views = components.map((component) => ({ component }));
  const calls: string[] = [];
  const nav = {
    getLength: async () => views.length,
    getByIndex: async (i: number) => views[i],
    popTo: async (i: number) => {
      calls.push(`popTo ${i}`);
      // Cutting the array keeps indexes 0 to `i`, so the target view stays on top.
      views.length = i + 1;
    },
  };
  return { nav: nav as unknown as HTMLIonNavElement, views, calls };
}

describe('NavService.popToScreen', () => {
  it('returns to the topmost screen of the name and pops what is above; answers false with the stack untouched when none is there', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: SCREEN_LOADERS, useValue: { HomePage: async () => HomeStub, OtpPage: async () => ListStub } }],
    });
    const home = await TestBed.inject(Screens).load('HomePage');
    const list = await TestBed.inject(Screens).load('OtpPage');
    const service = TestBed.inject(NavService);
    // The name occurs at indexes 0 and 2. The topmost is 2, so `popTo 2` drops the two views above
    // it and leaves three.
    const { nav, views, calls } = fakeNav([home, list, home, list, list]);
    service.attach(nav);
    let changes = 0;
    service.changed.subscribe(() => changes++);

    expect(await service.popToScreen('HomePage')).toBe(true);
    expect(calls).toEqual(['popTo 2']);
    expect(views).toHaveLength(3);
    expect(changes).toBe(1);

    // No view of this screen is on the stack, so neither a pop nor a `changed` event may follow.
    expect(await service.popToScreen('LoginPage')).toBe(false);
    expect(calls).toEqual(['popTo 2']);
    expect(changes).toBe(1);
  });
});

describe('NavService.push', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('holds the idle work of the screen it builds until the screen has slid in', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    TestBed.configureTestingModule({ providers: [{ provide: SCREEN_LOADERS, useValue: { OtpPage: async () => ListStub } }] });
    const service = TestBed.inject(NavService);
    let slidIn!: () => void;
    // Ionic builds the new screen inside the push call, before the call returns its promise.
    const nav = {
      push: () => {
        // Asked for synchronously inside `push`, so the hold must already be in place when the nav
        // element is called.
        whenIdleAfterChange(() => undefined);
        return new Promise<boolean>((ok) => (slidIn = () => ok(true)));
      },
    };
    service.attach(nav as unknown as HTMLIonNavElement);
    const pushed = service.push('OtpPage');
    // A zero timeout lets the pending promise steps finish, so the loader has resolved and
    // `slidIn` is assigned before it is called below.
    await new Promise((r) => setTimeout(r));
    expect(idle).toHaveLength(0);
    slidIn();
    await pushed;
    expect(idle).toHaveLength(1);
  });
});

describe('Screens.prefetchWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches one screen at each idle moment, only those not loaded yet and registered, and goes on past a failing one', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const fetched: string[] = [];
    const loader = (name: string, fails = false) => async () => {
      // Recorded before the throw, so a failed fetch still shows up as attempted.
      fetched.push(name);
      if (fails) throw new Error('offline');
      return HomeStub;
    };
    TestBed.configureTestingModule({
      providers: [{ provide: SCREEN_LOADERS, useValue: { HomePage: loader('HomePage'), OtpPage: loader('OtpPage', true), ProfilePage: loader('ProfilePage') } }],
    });
    const screens = TestBed.inject(Screens);
    await screens.load('HomePage');
    // Forgets the direct load above, leaving only what the prefetch asks for.
    fetched.length = 0;

    screens.prefetchWhenIdle(['HomePage', 'OtpPage', 'LoginPage', 'ProfilePage']);
    expect(fetched).toEqual([]);
    const settle = () => new Promise((r) => setTimeout(r));
    // HomePage is skipped as loaded and LoginPage as unregistered, which leaves two rounds.
    // OtpPage fails in the first, yet the second must still reach ProfilePage.
    for (const expected of [['OtpPage'], ['OtpPage', 'ProfilePage']]) {
      expect(idle).toHaveLength(1);
      idle.shift()!();
      await settle();
      expect(fetched).toEqual(expected);
    }
    // The queue is done: no further idle moment is asked for beyond the last one.
    idle.shift()?.();
    await settle();
    expect(idle).toHaveLength(0);
    expect(fetched).toEqual(['OtpPage', 'ProfilePage']);
  });
});
