import { Injectable, OnDestroy } from '@angular/core';

/**
 * One shared intersection observer that marks the elements it watches with the class `in-view`
 * while any part of them can be seen, so that their animations run only then. Where the browser
 * has no intersection observer the elements are marked at once.
 */
@Injectable({ providedIn: 'root' })
export class InViewWatcher implements OnDestroy {
  private observer: IntersectionObserver | null = null;

  watch(el: Element): void {
    if (typeof IntersectionObserver === 'undefined') {
      el.classList.add('in-view');
      return;
    }
    this.observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) entry.target.classList.toggle('in-view', entry.isIntersecting);
    });
    this.observer.observe(el);
  }

  unwatch(el: Element): void {
    this.observer?.unobserve(el);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
