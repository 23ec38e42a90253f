import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  signal,
} from '@angular/core';

import type { PhotoEntry } from '../../models';

/**
 * A row of photos swiped sideways one at a time, with one page dot per photo. A height sets every
 * slide to it (the photo cropped to fill); without one each photo takes the strip's full width.
 */
@Component({
  selector: 'app-photo-strip',
  standalone: false,
  templateUrl: './photo-strip.component.html',
  styleUrl: './photo-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoStripComponent implements AfterViewInit, OnDestroy {
  @Input() photos: readonly PhotoEntry[] | null | undefined;
  /** A CSS height such as "120px", or null for photos at their own height. */
  @Input() height: string | null = null;
  /** The strip's name for assistive technology, already translated. */
  @Input() label = '';

  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;

  /** The photo in view, counted from the start side. */
  readonly current = signal(0);

  private readonly onScroll = (): void => {
    const el = this.track.nativeElement;
    if (el.clientWidth === 0) return;
    // Right to left, the scroll offset runs from 0 down to negative values.
    this.current.set(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  };

  /** The photos that name a picture; anything else is left out. */
  get shown(): readonly PhotoEntry[] {
    return Array.isArray(this.photos)
      ? this.photos.filter((p) => typeof p?.thumb_path === 'string' && p.thumb_path !== '')
      : [];
  }

  ngAfterViewInit(): void {
    this.track.nativeElement.addEventListener('scroll', this.onScroll, { passive: true });
  }

  ngOnDestroy(): void {
    this.track.nativeElement.removeEventListener('scroll', this.onScroll);
  }

  /** Brings photo `index` into view. */
  show(index: number): void {
    const el = this.track.nativeElement;
    const direction = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollTo({ left: direction * index * el.clientWidth, behavior: 'smooth' });
  }
}
