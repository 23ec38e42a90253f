/*
 * Tests the image component inside a small host whose signals feed its inputs. No test waits for a
 * real download: `fire` dispatches the load or error event on the img element, and the checks then
 * look at the placeholder, the classes of the picture and the height of the box. Every test starts
 * with a lazy picture that has an address and has neither loaded nor failed.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CommonComponentsModule } from '../../common-components.module';
import { InViewWatcher } from './in-view-watcher';

@Component({
  imports: [CommonComponentsModule],
  template: `<app-fancy-img [src]="src()" [minHeight]="minHeight()" [eager]="eager()"></app-fancy-img>`,
})
class HostComponent {
  readonly eager = signal(false);
  readonly src = signal<string | undefined>('http://127.0.0.1:3100/media/1.jpg');
  readonly minHeight = signal<string | undefined>(undefined);
}

describe('FancyImageComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  // Typed as present for convenience, but the query gives null while there is no address; the last
  // test relies on that.
  const img = (): HTMLImageElement => fixture.nativeElement.querySelector('app-fancy-img img');
  const placeholder = (): HTMLElement | null => fixture.nativeElement.querySelector('app-fancy-img .placeholder');
  const box = (): HTMLElement => fixture.nativeElement.querySelector('app-fancy-img .box');

  // The event goes straight to the img element, so its own listeners run, and the wait lets the
  // resulting signal changes reach the page.
  async function fire(type: 'load' | 'error'): Promise<void> {
    img().dispatchEvent(new Event(type));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular()],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  it('hands the address to a lazily loading picture hidden under the placeholder', () => {
    expect(img().getAttribute('loading')).toBe('lazy');
    expect(img().getAttribute('fetchpriority')).toBeNull();
    expect(img().src).toBe('http://127.0.0.1:3100/media/1.jpg');
    expect(img().classList).toContain('hidden');
    // The icon is drawn by the style sheet: no component per placeholder.
    expect(placeholder()?.querySelector('.icon')).not.toBeNull();
    expect(placeholder()?.querySelector('ion-icon')).toBeNull();
  });

  // An eager picture is visible before its load event, with the placeholder still behind it. An
  // error must hide it all the same.
  it('asks for an eager picture at once with high priority and draws it over the placeholder', async () => {
    fixture.componentInstance.eager.set(true);
    await fixture.whenStable();
    expect(img().getAttribute('loading')).toBe('eager');
    expect(img().getAttribute('fetchpriority')).toBe('high');
    expect(img().classList).not.toContain('hidden');
    expect(img().classList).toContain('over');
    expect(placeholder()).not.toBeNull();
    await fire('error');
    expect(img().classList).toContain('hidden');
  });

  // The spies must be in place before the component is created, so a second host is built here;
  // the one from `beforeEach` has had its placeholder watched already. Both share the one
  // root-provided watcher.
  it('runs the sweep only while the placeholder can be seen', async () => {
    const watcher = TestBed.inject(InViewWatcher);
    const watch = vi.spyOn(watcher, 'watch');
    const unwatch = vi.spyOn(watcher, 'unwatch');
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Kept in a variable because loading removes the placeholder from the page, while `unwatch`
    // must receive the very element that was watched.
    const shown = placeholder()!;
    expect(watch).toHaveBeenCalledWith(shown);
    await fire('load');
    expect(unwatch).toHaveBeenCalledWith(shown);
  });

  it('drops the placeholder once the picture has loaded', async () => {
    await fire('load');
    expect(placeholder()).toBeNull();
    expect(img().classList).not.toContain('hidden');
  });

  // An error leaves `loading` true, so both the placeholder and the least height stay.
  it('keeps the placeholder and its height for good when the picture fails', async () => {
    fixture.componentInstance.minHeight.set('200px');
    await fixture.whenStable();
    await fire('error');
    expect(placeholder()).not.toBeNull();
    expect(img().classList).toContain('hidden');
    expect(box().style.minHeight).toBe('200px');
  });

  it('holds the least height only while the placeholder shows', async () => {
    expect(box().style.minHeight).toBe('');
    fixture.componentInstance.minHeight.set('200px');
    await fixture.whenStable();
    expect(box().style.minHeight).toBe('200px');
    await fire('load');
    expect(box().style.minHeight).toBe('');
  });

  // A new address resets `failed` but not `loading`, which stays false after the first load, so
  // the placeholder can't return.
  it('shows no placeholder again when a new address follows a loaded picture', async () => {
    await fire('load');
    fixture.componentInstance.src.set('http://127.0.0.1:3100/media/2.jpg');
    await fixture.whenStable();
    expect(img().src).toBe('http://127.0.0.1:3100/media/2.jpg');
    expect(placeholder()).toBeNull();
  });

  // Here `loading` is false and `failed` becomes true: the picture is hidden and no placeholder
  // takes its place, unlike a failure of the first picture.
  it('hides a later picture that fails instead of drawing a broken-image mark', async () => {
    await fire('load');
    fixture.componentInstance.src.set('http://127.0.0.1:3100/media/missing.jpg');
    await fixture.whenStable();
    await fire('error');
    expect(img().classList).toContain('hidden');
    expect(placeholder()).toBeNull();
  });

  // An undefined address is stored as null, and no img element is drawn for it, so nothing can
  // load and end the waiting state.
  it('asks for nothing without an address and keeps the placeholder', async () => {
    fixture.componentInstance.src.set(undefined);
    await fixture.whenStable();
    expect(img()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });
});
