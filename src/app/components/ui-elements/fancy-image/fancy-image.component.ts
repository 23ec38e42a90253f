import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';

/**
 * One picture that the browser loads when it nears the screen. Until the first picture has loaded,
 * a shimmering placeholder covers the box (at least `minHeight` high); a picture that never loads
 * leaves the placeholder for good, so no broken-image mark is ever drawn.
 */
@Component({
  selector: 'app-fancy-img',
  standalone: false,
  templateUrl: './fancy-image.component.html',
  styleUrl: './fancy-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FancyImageComponent {
  /** The picture's address; a new one is drawn once it has loaded, without the placeholder. */
  @Input() set src(value: string | null | undefined) {
    this.address.set(value || null);
    this.failed.set(false);
  }
  @Input() minHeight: string | null | undefined;

  readonly address = signal<string | null>(null);
  /** True until the first picture has loaded; never true again. */
  readonly loading = signal(true);
  /** The picture shown at present failed to load: hidden, so the box stays clean. */
  readonly failed = signal(false);

  constructor() {
    addIcons({ imageOutline });
  }

  loaded(): void {
    this.loading.set(false);
    this.failed.set(false);
  }

  broken(): void {
    this.failed.set(true);
  }
}
