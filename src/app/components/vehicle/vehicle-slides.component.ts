import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  booleanAttribute,
  signal,
} from '@angular/core';

import type { PhotoEntry } from '../../models';

/** How many bullets stand on each side of the current one; the farther ones are hidden. */
const BULLETS_AROUND = 2;

/**
 * The card's photo strip: one slide per photo, swiped sideways with snapping, and a pager of
 * dynamic bullets (the current one full size, its neighbours smaller, the rest hidden). A slide's
 * picture is drawn once the user can reach it with one swipe (the photo shown and the next one),
 * so a long list of cards holds two pictures per card until its photos are swiped through.
 */
@Component({
  selector: 'app-vehicle-slides',
  standalone: false,
  templateUrl: './vehicle-slides.component.html',
  styleUrl: './vehicle-slides.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleSlidesComponent implements AfterViewInit, OnDestroy {
  @Input() photos: readonly PhotoEntry[] | null | undefined;
  /** The strip's name for assistive technology, already translated. */
  @Input() label = '';
  /**
   * The first photo is what the screen waits for (a vehicle's details): it is asked for at once,
   * with high priority; the others still load as they near the screen.
   */
  @Input({ transform: booleanAttribute }) eagerFirst = false;

  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;

  /** The photo in view, counted from the start side. */
  readonly current = signal(0);
  /** The farthest photo shown so far; its pictures and those before it stay drawn. */
  readonly reached = signal(0);

  private readonly onScroll = (): void => {
    const el = this.track.nativeElement;
    if (el.clientWidth === 0) return;
    // In right-to-left the scroll offset runs from 0 to negative values.
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    this.current.set(index);
    if (index > this.reached()) this.reached.set(index);
  };

  ngAfterViewInit(): void {
    this.track.nativeElement.addEventListener('scroll', this.onScroll, { passive: true });
  }

  ngOnDestroy(): void {
    this.track.nativeElement.removeEventListener('scroll', this.onScroll);
  }

  /** The bullet's size class by its distance from the current photo, or null when hidden. */
  bullet(index: number): string | null {
    const distance = Math.abs(index - this.current());
    if (distance === 0) return 'main';
    if (distance > BULLETS_AROUND) return null;
    return distance === 1 ? 'near' : 'far';
  }
}
