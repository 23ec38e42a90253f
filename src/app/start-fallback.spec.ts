/*
 * Drives a real router with `navigationFailed` installed as its error handler and checks where
 * failed navigations end up. Each test calls `start` first, since that configures the TestBed and
 * sets `router`. The spy on `console.warn` keeps the output quiet and counts the handler's runs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router, RouterModule, type Routes } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { navigationFailed } from './start-fallback';

@Component({ template: 'screen' })
class ScreenComponent {}

describe('navigationFailed', () => {
  let router: Router;
  let warn: ReturnType<typeof vi.spyOn>;

  function start(routes: Routes): void {
    // With `resolveNavigationPromiseOnError` a failed navigation resolves with false instead of
    // rejecting, which the later-path test relies on.
    TestBed.configureTestingModule({
      imports: [
        RouterModule.forRoot(routes, { errorHandler: navigationFailed, resolveNavigationPromiseOnError: true }),
      ],
    });
    router = TestBed.inject(Router);
  }

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const ROUTES: Routes = [
    { path: 'tabs/home', component: ScreenComponent },
    { path: 'tabs/more', component: ScreenComponent },
    { path: 'vehicle-details/:id', component: ScreenComponent },
  ];

  it.each(['/tabs/nothing', '/more', '/vehicle-details', '/a/b?c=1'])(
    'opens the home tab when the first path %s matches no route',
    async (path) => {
      start(ROUTES);
      // Subscribed before navigating, since router events are not replayed to late subscribers.
      const ended = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
      await router.navigateByUrl(path);
      expect((await ended).urlAfterRedirects).toBe('/tabs/home');
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves the shown screen when a later path matches no route', async () => {
    start(ROUTES);
    // This success sets `router.navigated`, so the handler returns undefined for the next failure.
    await router.navigateByUrl('/tabs/more');
    expect(await router.navigateByUrl('/tabs/nothing')).toBe(false);
    expect(router.url).toBe('/tabs/more');
  });

  it('tries the home tab once only when the home tab itself cannot be shown', async () => {
    start([{ path: 'tabs/more', component: ScreenComponent }]);
    const errors: string[] = [];
    router.events.pipe(filter((e) => e instanceof NavigationError)).subscribe((e) => errors.push(e.url));
    await router.navigateByUrl('/nothing');
    // The pause gives a repeated redirect time to show up as a further entry in `errors`.
    await new Promise((done) => setTimeout(done, 20));
    // `/nothing` is missing here because a failure answered with a redirect ends as a cancelled
    // navigation, not as a NavigationError.
    expect(errors).toEqual(['/tabs/home']);
    expect(router.navigated).toBe(false);
  });
});
