/*
 * Tests which pictures the photo strip draws as its photos are swiped through. The strip is
 * rendered inside a real vehicle card, and a swipe is played by giving the track a width and an
 * offset and sending a scroll event. The drawn pictures are then read back slide by slide, with
 * null for a slide still empty.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { PhotoEntry, VehicleRecord } from '../../models';
import { makeVehicle } from '../../../testing/vehicle';
import { VehicleComponentModule } from './vehicle.module';
import { VehicleSlidesComponent } from './vehicle-slides.component';

@Component({
  imports: [VehicleComponentModule],
  template: `<app-vehicle [vehicle]="vehicle()"></app-vehicle>`,
})
class HostComponent {
  /**
   * Six photos leave several slides beyond the first two, so pictures not yet drawn can be told
   * from drawn ones.
   */
  readonly vehicle = signal<VehicleRecord>(
    makeVehicle({
      photos: Array.from({ length: 6 }, (_, i) => ({
        id: i + 1,
        thumb_path: `http://127.0.0.1:3100/media/${i + 1}.jpg`,
      })),
    }),
  );
  /**
   * Puts a whole new record into the signal, so the card and its strip receive the photos as a
   * changed input.
   */
  show(photos: PhotoEntry[]): void {
    this.vehicle.set(makeVehicle({ photos }));
  }
}

describe('VehicleSlidesComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // The number itself does not matter, since offsets are multiples of it, but it must not be 0:
  // the scroll handler ignores a track without width.
  const WIDTH = 360;

  const slides = (): HTMLElement[] => [...fixture.nativeElement.querySelectorAll('app-vehicle-slides .slide')];
  /** The addresses of the pictures drawn, by slide; null where a slide holds none yet. */
  const drawn = (): (string | null)[] =>
    slides().map((slide) => slide.querySelector('img')?.getAttribute('src')?.replace(/.*\//, '') ?? null);

  /** Swipes the strip to photo `index` (right to left: the offset runs to negative values). */
  async function swipeTo(index: number): Promise<void> {
    const track: HTMLElement = fixture.nativeElement.querySelector('app-vehicle-slides .track');
    // Own properties stand in for the layout values. They are configurable so that a later swipe
    // can define them again.
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: WIDTH });
    // For photo 3 the offset is -1080, and the handler gets the index back as 1080 / 360 = 3.
    Object.defineProperty(track, 'scrollLeft', { configurable: true, value: -index * WIDTH });
    // Sent after both values are in place, because the handler reads them while the event is being
    // dispatched.
    track.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonicAngular(),
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  it('keeps a slide for every photo but draws only the shown one and the next', () => {
    expect(slides()).toHaveLength(6);
    // Before any swipe the farthest photo shown is 0, so slides 0 and 1 hold pictures.
    expect(drawn()).toEqual(['1.jpg', '2.jpg', null, null, null, null]);
  });

  it('adds the pictures as the photos are swiped through, and keeps those already drawn', async () => {
    await swipeTo(1);
    expect(drawn()).toEqual(['1.jpg', '2.jpg', '3.jpg', null, null, null]);
    // Jumps over photo 2. The farthest photo becomes 3, so everything up to slide 4 is drawn, the
    // skipped ones included.
    await swipeTo(3);
    expect(drawn()).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', null]);
    // Going back lowers the current photo to 0 but leaves the farthest at 3, so no picture is
    // taken away.
    await swipeTo(0);
    expect(drawn()).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', null]);
    const strip: VehicleSlidesComponent = fixture.debugElement.query(
      By.directive(VehicleSlidesComponent),
    ).componentInstance;
    expect(strip.current()).toBe(0);
    // The last photo has no next one, so the drawn pictures simply end with it.
    await swipeTo(5);
    expect(drawn()).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg']);
  });

  it('draws the one picture of a single photo', async () => {
    // With one photo there is no second slide to prepare, and no empty slide may appear for it.
    fixture.componentInstance.show([{ id: 9, thumb_path: 'http://127.0.0.1:3100/media/9.jpg' }]);
    await fixture.whenStable();
    expect(drawn()).toEqual(['9.jpg']);
  });
});
