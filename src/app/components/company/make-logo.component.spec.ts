/*
 * Checks the logo helpers on their own with tables of inputs, then the logo component through a
 * small host. The host's signals feed the component's inputs, so a test changes them with `show`
 * and reads the resulting image or badge. Together the cases cover which address is built, which
 * height is accepted, and when the badge replaces the image.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';

import type { MakeSummary } from '../../models';
import { logoAddress, logoHeight } from './make-logo';
import { MakeLogoComponentModule } from './make-logo.module';

@Component({
  imports: [MakeLogoComponentModule],
  template: '<app-make-logo [make]="make()" [height]="height()" />',
})
class HostComponent {
  readonly make = signal<MakeSummary | undefined>(undefined);
  readonly height = signal<number | undefined>(undefined);
}

describe('make logo', () => {
  // Encoding turns '/' into %2F, '?' into %3F and '#' into %23, so the whole name stays one path
  // segment. An empty or absent name gives null, not the bare folder.
  it.each([
    { logo: 'make-qorvana.svg', src: 'assets/makes/make-qorvana.svg' },
    { logo: '../../index.html', src: 'assets/makes/..%2F..%2Findex.html' },
    { logo: 'a.svg?x=1#y', src: 'assets/makes/a.svg%3Fx%3D1%23y' },
    { logo: '', src: null },
    { logo: undefined, src: null },
  ])('the logo $logo is drawn from $src', ({ logo, src }) => {
    expect(logoAddress({ name: 'م', logo } as MakeSummary)).toBe(src);
  });

  // Numeric text is converted, with surrounding spaces ignored, so ' 30 ' gives 30. Text with a
  // unit becomes NaN and is dropped, as are zero, negatives and values of other types.
  it.each([
    [40, 40],
    ['55', 55],
    [' 30 ', 30],
    ['40px; background: url(x)', undefined],
    ['', undefined],
    [0, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('the service height %j is drawn as %j px', (value, px) => {
    expect(logoHeight(value)).toBe(px);
  });

  describe('MakeLogoComponent', () => {
    let fixture: ComponentFixture<HostComponent>;
    let root: HTMLElement;

    // Sets both inputs on each call, so leaving out `height` clears an earlier fixed height and
    // the make's own applies again.
    async function show(make: MakeSummary | undefined, height?: number): Promise<void> {
      fixture.componentInstance.make.set(make);
      fixture.componentInstance.height.set(height);
      await fixture.whenStable();
    }

    beforeEach(async () => {
      fixture = TestBed.createComponent(HostComponent);
      root = fixture.nativeElement;
      await fixture.whenStable();
    });

    const img = () => root.querySelector('img');
    const badge = () => root.querySelector<HTMLElement>('.badge');

    it('draws the logo at the make’s height, or at the height the host fixes', async () => {
      await show({ name: 'قورفانا', logo: 'make-qorvana.svg', style_height: 35 });
      expect(img()?.style.height).toBe('35px');
      expect(badge()).toBeNull();
      // The host's 50 wins over the make's 35, because the component consults `style_height` only
      // when no height is given.
      await show({ name: 'قورفانا', logo: 'make-qorvana.svg', style_height: 35 }, 50);
      expect(img()?.style.height).toBe('50px');
    });

    it('drops a height that is not a number instead of writing it into the style', async () => {
      // The cast gets a text past the declared number type, as a service reply could at run time.
      await show({ name: 'م', logo: 'm.svg', style_height: '1px;background:red' as unknown as number });
      expect(img()?.getAttribute('style') ?? '').toBe('');
    });

    it('shows a neutral badge with the first letter when the logo fails to load, and tries a new logo again', async () => {
      await show({ name: 'زيلمارو', logo: 'missing.svg', style_height: 40 });
      // The error event is dispatched by hand, so the result does not depend on a real download.
      img()?.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      expect(img()).toBeNull();
      expect(badge()?.textContent?.trim()).toBe('ز');
      expect(badge()?.style.height).toBe('40px');

      // `failed` is linked to the address, so a different logo resets it to false and the image
      // returns.
      await show({ name: 'تالفيك', logo: 'make-talvik.svg', style_height: 40 });
      expect(img()?.getAttribute('src')).toBe('assets/makes/make-talvik.svg');
    });

    // Here the address is null from the start, so the badge appears without any error event.
    it('shows the badge, and requests nothing, for a make without a logo', async () => {
      await show({ name: 'أورفيلا', logo: '' });
      expect(img()).toBeNull();
      expect(badge()?.textContent?.trim()).toBe('أ');
    });
  });
});
