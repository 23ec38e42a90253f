import { Directive, OnDestroy, Type } from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Subject, filter, takeUntil } from 'rxjs';

/**
 * Base of the screens that act on every arrival, not only when first built: the tab screens
 * stay alive while the user moves between tabs and opens screens above them. After each
 * completed navigation whose route tree holds the screen's own kind, `onEnter` runs once.
 * A subclass passes its router and its own route first; one that overrides ngOnDestroy calls super.
 */
@Directive()
export abstract class RouterPage implements OnDestroy {
  /** Fired once when the screen is destroyed; ends the listening for good. */
  protected readonly ngUnsubscribe = new Subject<void>();

  constructor(
    protected router: Router,
    protected route: ActivatedRoute,
  ) {
    this.router.events
      .pipe(
        takeUntil(this.ngUnsubscribe),
        filter((event) => event instanceof NavigationEnd),
      )
      .subscribe(() => {
        if (this._isComponentActive([this.router.routerState.snapshot.root], this.route.component)) this.onEnter();
      });
  }

  /** The screen's arrival step. */
  abstract onEnter(): void;

  /** True when one of the nodes, or a node below them under any outlet, shows `component`. */
  _isComponentActive(path: readonly ActivatedRouteSnapshot[], component: Type<unknown> | null): boolean {
    if (component === null) return false;
    return path.some((node) => node.component === component || this._isComponentActive(node.children, component));
  }

  ngOnDestroy(): void {
    this.ngUnsubscribe.next();
    this.ngUnsubscribe.complete();
  }
}
