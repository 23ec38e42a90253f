/*
 * Tests the chip of a chosen mould through a small host that binds a mould signal and records the
 * reported entries. A test sets the signal through `show`, which waits until the fixture is
 * stable, and then reads the drawn elements rather than the component's fields.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';

import type { MouldEntry } from '../../models';
import { freshFilters, query, texts } from '../../../testing/pickers';
import { MouldsComponentModule } from './moulds.module';

@Component({
  imports: [MouldsComponentModule],
  template: '<app-moulds [selected_moulds]="mould()" (MouldsReset)="resets.push($event)" />',
})
class HostComponent {
  readonly mould = signal<MouldEntry | undefined>(undefined);
  /**
   * The host only records a report and never clears `mould`, so a test can see that the chip stays
   * after its close icon is tapped.
   */
  readonly resets: MouldEntry[] = [];
}

describe('MouldsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let root: HTMLElement;

  async function show(mould: MouldEntry): Promise<void> {
    fixture.componentInstance.mould.set(mould);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  it('shows the make’s logo at 50 px, the make’s name and the mould’s name, read through the mould’s make', async () => {
    const make = freshFilters().makes[4];
    // The chip reads the logo and the make's name through `make`, so the copied mould gets its
    // make attached here.
    const mould = { ...make.moulds[0], make };
    await show(mould);
    const img = query<HTMLImageElement>(root, '.logo img');
    expect(img.getAttribute('src')).toBe('assets/makes/' + make.logo);
    expect(img.style.height).toBe('50px');
    expect(texts(root, '.make-name, .mould-name')).toEqual([make.name, mould.name]);

    make.name = 'اسم جديد';
    // Renaming the make in place notifies no signal. Signals compare objects by identity, so a new
    // mould object around the same make is what gets the chip redrawn.
    fixture.componentInstance.mould.set({ ...mould });
    await fixture.whenStable();
    expect(texts(root, '.make-name')).toEqual(['اسم جديد']);
  });

  it('its close icon reports the very entry shown, and the chip itself stays until the host drops it', async () => {
    const make = freshFilters().makes[0];
    const mould: MouldEntry = { ...make.moulds[0], make };
    await show(mould);
    query(root, '.reset').click();
    query(root, '.reset').click();
    expect(fixture.componentInstance.resets).toHaveLength(2);
    // `toBe` compares identity, so a report carrying an equal copy of the mould would fail.
    expect(fixture.componentInstance.resets[0]).toBe(mould);
    expect(texts(root, '.mould-name')).toEqual([mould.name]);
  });

  it('a mould without its make loads no logo and leaves the make’s name empty, yet still reports', async () => {
    const mould: MouldEntry = { id: 101, name: 'نمر', childs: [] };
    await show(mould);
    expect(root.querySelector('img, .badge')).toBeNull();
    expect(texts(root, '.make-name, .mould-name')).toEqual(['', 'نمر']);
    query(root, '.reset').click();
    expect(fixture.componentInstance.resets).toEqual([mould]);
  });

  it('a make sent by the service with only a name and a logo shows both; a logo that fails gives a badge', async () => {
    await show({ id: 5, name: 'فهد', childs: [], make: { name: 'تالفيك', logo: 'gone.svg' } });
    // Dispatching the error event by hand tests the fallback without waiting for a real load to
    // fail; the badge then shows the first letter of the make's name.
    query(root, '.logo img').dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(root.querySelector('.logo img')).toBeNull();
    expect(query(root, '.logo .badge').textContent?.trim()).toBe('ت');
    expect(texts(root, '.make-name')).toEqual(['تالفيك']);
  });
});
