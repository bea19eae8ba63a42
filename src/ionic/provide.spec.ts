/*
 * Runs the providers through the TestBed and reads the resulting configuration from
 * `window.Ionic`, where it outlives the test injector.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mdTransitionAnimation } from '@ionic/core/components';
import { afterEach, describe, expect, it } from 'vitest';
import { provideIonicAngular } from './provide';

const ionicConfig = () => (window as unknown as { Ionic: { config: { get(k: string): unknown } } }).Ionic.config;

describe('provideIonicAngular', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['md', mdTransitionAnimation],
    ['ios', undefined],
  ] as const)('in %s mode, the page animation a push uses without importing it', async (mode, expected) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode })] });
    // Waits for the app initializers, which write the configuration checked below.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(ionicConfig().get('mode')).toBe(mode);
    // Only `md` has an animation set in advance; for `ios` the key stays undefined.
    expect(ionicConfig().get('navAnimation')).toBe(expected);
  });
});
