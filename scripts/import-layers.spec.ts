/*
 * Holds the sources under src to the import rules, then tries the same checks on small made-up
 * graphs. An empty list for src only means something if the checks do report a known offence. The
 * made-up graphs supply those.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain script of the build, without types
import { circles, importGraph, upwardImports } from './import-layers.mjs';

// The app's layers look only down: app > pages > shared > providers > ionic, platform.
describe('the layers of src', () => {
  // Read while the tests are collected, from src under the working directory; both tests below
  // share it.
  const graph = importGraph('src');

  it('no file imports from a layer above its own', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  it('no circle of imports, lazy imports included', () => {
    expect(circles(graph)).toEqual([]);
  });
});

describe('the checks themselves', () => {
  const g = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

  it('see an upward import, and let a layer read the build settings', () => {
    expect(
      upwardImports(
        g({
          'providers/a.ts': ['shared/b.ts', 'app/settings.ts', 'platform/c.ts'],
          'shared/b.ts': ['pages/x/y.rules.ts'],
          'ionic/d.ts': ['platform/c.ts'],
        }),
      ),
    ).toEqual(['providers/a.ts -> shared/b.ts', 'shared/b.ts -> pages/x/y.rules.ts']);
  });

  it('find a circle through several files and leave a chain alone', () => {
    // d imports a, but nothing leads back to d, so it stays off the circle.
    expect(circles(g({ a: ['b'], b: ['c'], c: ['a'], d: ['a'] }))).toEqual([['a', 'b', 'c']]);
    expect(circles(g({ a: ['b'], b: ['c'], c: [] }))).toEqual([]);
  });
});
