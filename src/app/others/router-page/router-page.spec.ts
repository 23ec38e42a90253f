/*
 * Checks when a router screen is told of an arrival, using the real router and small probe
 * screens. Some tests read the instance that the outlet builds. Others create one by hand with
 * `keptAlive`, which listens to the same router but is not destroyed when the route changes, as a
 * tab screen would not be. The last group calls the tree search directly on made-up route nodes.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { RouterPage } from './router-page';

@Component({ selector: 'app-home-probe', template: '' })
class HomeProbeComponent extends RouterPage {
  /**
   * Counts the arrivals reported to this one instance.
   */
  entered = 0;
  constructor(router: Router, route: ActivatedRoute) {
    super(router, route);
  }
  onEnter(): void {
    this.entered++;
  }
}

@Component({ selector: 'app-other', template: '' })
class OtherComponent {}

@Component({ selector: 'app-shell', imports: [RouterOutlet], template: '<router-outlet />' })
class ShellComponent {}

/**
 * The home probe sits at two depths, and `refused` and `broken` are navigations that never
 * complete: a guard turns one down and a resolver throws in the other.
 */
const routes = [
  { path: 'home', component: HomeProbeComponent },
  { path: 'other', component: OtherComponent },
  {
    path: 'shell',
    component: ShellComponent,
    children: [{ path: 'inner', children: [{ path: 'home', component: HomeProbeComponent }] }],
  },
  { path: 'refused', component: OtherComponent, canActivate: [() => false] },
  {
    path: 'broken',
    component: OtherComponent,
    resolve: {
      x: () => {
        throw new Error('resolver failed');
      },
    },
  },
];

describe('RouterPage', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  /** A home screen kept alive across navigations, as a tab screen is. */
  const keptAlive = () => new HomeProbeComponent(router, { component: HomeProbeComponent } as ActivatedRoute);

  // The screen is built and subscribes before the router announces the end of that same
  // navigation, so its first arrival is counted too.
  it('reports the arrival of the navigation that builds the screen', async () => {
    const home = await harness.navigateByUrl('/home', HomeProbeComponent);
    expect(home.entered).toBe(1);
  });

  it('reports each arrival, also deep in the tree, and nothing for other screens', async () => {
    await harness.navigateByUrl('/other');
    const home = keptAlive();
    // A completed navigation, but its tree holds no home probe, so the count stays at 0.
    await harness.navigateByUrl('/other?page=2');
    expect(home.entered).toBe(0);
    await harness.navigateByUrl('/home');
    expect(home.entered).toBe(1);
    await harness.navigateByUrl('/other');
    expect(home.entered).toBe(1);
    await harness.navigateByUrl('/shell/inner/home');
    expect(home.entered).toBe(2);
  });

  // The router skips a navigation to the address already shown, and a refused or failed one ends
  // in a cancel or error event. None of them sends `NavigationEnd`, the one event the screen acts
  // on.
  it('reports nothing for a navigation to the path already shown, nor a refused or failed one', async () => {
    await harness.navigateByUrl('/home');
    // Created after the arrival at `/home`, so its count starts from 0.
    const home = keptAlive();
    await router.navigateByUrl('/home');
    expect(await router.navigateByUrl('/refused')).toBe(false);
    await expect(router.navigateByUrl('/broken')).rejects.toThrow('resolver failed');
    expect(router.url).toBe('/home');
    expect(home.entered).toBe(0);
  });

  it('stops listening once destroyed', async () => {
    const home = keptAlive();
    await harness.navigateByUrl('/home');
    home.ngOnDestroy();
    // Leaving first is needed: a second navigation to `/home` from `/home` would be skipped and
    // prove nothing.
    await harness.navigateByUrl('/other');
    await harness.navigateByUrl('/home');
    expect(home.entered).toBe(1);
  });

  describe('_isComponentActive', () => {
    class Target {}
    class Elsewhere {}
    // Holds just the two fields that the search reads.
    const node = (component: Type<unknown> | null, children: ActivatedRouteSnapshot[] = []) =>
      ({ component, children }) as unknown as ActivatedRouteSnapshot;
    // A root with a grouping route, a sibling outlet and the target three levels down.
    const tree = [node(null, [node(Elsewhere), node(null, [node(Elsewhere, [node(Target)])])])];

    // The null case needs its own check: the tree contains grouping nodes whose component is null,
    // so a plain comparison would match them.
    it.each([
      ['finds the screen three levels down, past a sibling outlet', Target, true],
      ['is false for a screen that is not in the tree', class Absent {}, false],
      ['never matches a route without a screen of its own', null, false],
    ])('%s', (_name, component, expected) => {
      expect(keptAlive()._isComponentActive(tree, component)).toBe(expected);
    });
  });
});
