import { TestBed } from '@angular/core/testing';
import { loadPage } from '../../app/pages';
import { NavService } from './navigation';

/** An `<ion-nav>` stand-in holding views of these components, bottom first. */
function fakeNav(components: unknown[]) {
  const views = components.map((component) => ({ component }));
  const calls: string[] = [];
  const nav = {
    getLength: async () => views.length,
    getByIndex: async (i: number) => views[i],
    popTo: async (i: number) => {
      calls.push(`popTo ${i}`);
      views.length = i + 1;
    },
  };
  return { nav: nav as unknown as HTMLIonNavElement, views, calls };
}

describe('NavService.popToScreen', () => {
  it('returns to the topmost screen of the name and pops what is above; answers false with the stack untouched when none is there', async () => {
    const home = await loadPage('HomePage');
    const list = await loadPage('OtpPage');
    const service = TestBed.inject(NavService);
    const { nav, views, calls } = fakeNav([home, list, home, list, list]);
    service.attach(nav);
    let changes = 0;
    service.changed.subscribe(() => changes++);

    expect(await service.popToScreen('HomePage')).toBe(true);
    expect(calls).toEqual(['popTo 2']);
    expect(views).toHaveLength(3);
    expect(changes).toBe(1);

    expect(await service.popToScreen('LoginPage')).toBe(false);
    expect(calls).toEqual(['popTo 2']);
    expect(changes).toBe(1);
  });
});
