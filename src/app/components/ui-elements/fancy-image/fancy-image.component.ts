import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  booleanAttribute,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';

import { InViewWatcher } from './in-view-watcher';

/**
 * One picture that the browser loads when it nears the screen. Until the first picture has loaded,
 * a shimmering placeholder covers the box (at least `minHeight` high); a picture that never loads
 * leaves the placeholder for good, so no broken-image mark is ever drawn. An `eager` picture is
 * asked for at once with high priority and drawn over the placeholder as it arrives.
 */
@Component({
  selector: 'app-fancy-img',
  standalone: false,
  templateUrl: './fancy-image.component.html',
  styleUrl: './fancy-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FancyImageComponent implements OnDestroy {
  /** The picture's address; a new one is drawn once it has loaded, without the placeholder. */
  @Input() set src(value: string | null | undefined) {
    this.address.set(value || null);
    this.failed.set(false);
  }
  @Input() minHeight: string | null | undefined;
  @Input({ transform: booleanAttribute }) eager = false;

  readonly address = signal<string | null>(null);
  /** True until the first picture has loaded; never true again. */
  readonly loading = signal(true);
  /** The picture shown at present failed to load: hidden, so the box stays clean. */
  readonly failed = signal(false);

  private readonly placeholder = viewChild<ElementRef<HTMLElement>>('placeholder');
  private readonly watcher = inject(InViewWatcher);
  private watched: HTMLElement | null = null;

  constructor() {
    // The placeholder's sweep runs only while it can be seen.
    effect(() => {
      const el = this.placeholder()?.nativeElement ?? null;
      if (el === this.watched) return;
      this.stopWatching();
      if (el) this.watcher.watch(el);
      this.watched = el;
    });
  }

  loaded(): void {
    this.loading.set(false);
    this.failed.set(false);
  }

  broken(): void {
    this.failed.set(true);
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  private stopWatching(): void {
    if (this.watched) this.watcher.unwatch(this.watched);
    this.watched = null;
  }
}
