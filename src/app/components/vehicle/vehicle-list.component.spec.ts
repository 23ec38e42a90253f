/*
 * Drives the vehicle list through a host screen and checks how cards are split into blocks, what
 * happens to them when the list changes, and what the outputs carry. `show` writes the host's
 * fields and renders, so a test describes a change of list by calling it again. Several tests pick
 * a card beyond the tenth, where its place in the block differs from its place in the whole list.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { VehicleRecord } from '../../models';
import { GlobalsService } from '../../services/globals.service';
import { CARDS_PER_BLOCK, type VehicleAt } from './vehicle-list.component';
import { VehicleComponentModule } from './vehicle.module';
import { makeVehicle } from '../../../testing/vehicle';

/** A screen's list as the results (deferred, keyed by id) and own listings (neither) screens build it. */
@Component({
  imports: [VehicleComponentModule, IonContent],
  template: `
    <ion-content>
      <app-vehicle-list
        [vehicles]="vehicles"
        [keyedById]="keyed"
        [deferOffscreen]="deferred"
        [show_control_details]="true"
        (doFav)="globals.fav($event)"
        (doDeleteVehicle)="deleted.push($event)"
      ></app-vehicle-list>
    </ion-content>
  `,
})
class ListScreenComponent {
  /**
   * Plain fields and not signals, so a test that changes them must mark the host for checking
   * before it renders.
   */
  vehicles: VehicleRecord[] = [];
  keyed = true;
  deferred = true;
  readonly deleted: VehicleAt[] = [];
  constructor(public globals: GlobalsService) {}
}

/**
 * `vehiclesFrom(16, 10)` gives ids 16 to 25 named M16 to M25. Each call makes new records, so
 * equal ids from two calls are not the same objects. `can_delete` is set because the delete test
 * needs that control on the card.
 */
const vehiclesFrom = (first: number, count: number): VehicleRecord[] =>
  Array.from({ length: count }, (_, n) => makeVehicle({ id: first + n, make_name: `M${first + n}`, can_delete: true }));

describe('VehicleListComponent', () => {
  let fixture: ComponentFixture<ListScreenComponent>;
  let screen: ListScreenComponent;

  const el = (): HTMLElement => fixture.nativeElement;
  const cards = (): HTMLElement[] => [...el().querySelectorAll<HTMLElement>('app-vehicle')];
  // Cards per block in page order; 25 deferred cards read as [10, 10, 5].
  const blockSizes = (): number[] =>
    [...el().querySelectorAll('.cards > .block')].map((block) => block.querySelectorAll('app-vehicle').length);
  const titles = (): string[] => [...el().querySelectorAll('.title')].map((t) => t.textContent?.trim() ?? '');
  // Finds a control by the icon name that is its text. A missing control comes back as undefined
  // despite the type, and the test then fails where it is used.
  const control = (card: HTMLElement, icon: string): HTMLButtonElement =>
    [...card.querySelectorAll<HTMLButtonElement>('.controls .control')].find((b) => b.textContent?.trim() === icon)!;

  // An option left out goes back to true on each call and does not keep its last value, so a test
  // of a whole list must pass `deferred: false` every time.
  function show(vehicles: VehicleRecord[], options: { keyed?: boolean; deferred?: boolean } = {}): void {
    screen.vehicles = vehicles;
    screen.keyed = options.keyed ?? true;
    screen.deferred = options.deferred ?? true;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Navigation and modals are replaced by stubs, so the cards can be built without real screens
    // behind them.
    await TestBed.configureTestingModule({
      imports: [ListScreenComponent],
      providers: [
        provideIonicAngular(),
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(ListScreenComponent);
    screen = fixture.componentInstance;
  });

  // With blocks of ten, 25 cards start blocks at 0, 10 and 20, and the last holds five. Without
  // deferring, the same 25 stand in a single block.
  it.each([
    ['a deferred list, by blocks of ten', true, 25, [CARDS_PER_BLOCK, CARDS_PER_BLOCK, 5]],
    ['a deferred list of one short page', true, 7, [7]],
    ['a list drawn whole, in one block', false, 25, [25]],
  ])('%s: every card in order', (_name, deferred, count, sizes) => {
    const vehicles = vehiclesFrom(1, count);
    show(vehicles, { deferred });
    expect(blockSizes()).toEqual(sizes);
    // The titles are read across all blocks, so a card lost, doubled or moved at a block's edge
    // would show here.
    expect(titles()).toEqual(vehicles.map((v) => `${v.make_name} X5`));
  });

  it('an appended page keeps every card drawn so far and fills the last block first', () => {
    const first = vehiclesFrom(1, 15);
    show(first);
    const before = cards();
    // The first page filled one block and half of the second. Ids 16 to 20 complete that second
    // block, and 21 to 25 open a third.
    show([...first, ...vehiclesFrom(16, 10)]);
    expect(blockSizes()).toEqual([10, 10, 5]);
    expect(cards().slice(0, 15)).toEqual(before);
    expect(titles().slice(15)).toEqual(vehiclesFrom(16, 10).map((v) => `${v.make_name} X5`));
  });

  it('a list replaced by records of the same ids keeps its cards and shows the new records', () => {
    show(vehiclesFrom(1, 12));
    const before = cards();
    // New record objects under the old ids: keyed by id, each finds its card again, and the card
    // must take the new record in.
    const replaced = vehiclesFrom(1, 12);
    // Position 11 lies in the second block, so the change has to pass through a block that is not
    // the first.
    replaced[11] = makeVehicle({ id: 12, make_name: 'Audi' });
    show(replaced);
    expect(cards()).toEqual(before);
    expect(titles()[11]).toBe('Audi X5');
  });

  it('a new list of other vehicles replaces every card', () => {
    show(vehiclesFrom(1, 12));
    // A set compares the card elements by identity. Ids 1 to 12 and 100 to 102 have none in
    // common, so no card may be carried over.
    const before = new Set(cards());
    show(vehiclesFrom(100, 3));
    expect(blockSizes()).toEqual([3]);
    expect(cards().some((card) => before.has(card))).toBe(false);
  });

  it('a card in a later block shows a favourite flipped on its record at once', () => {
    show(vehiclesFrom(1, 15));
    // Position 12 is place 2 of the second block. The card at place 2 of the first block is
    // checked below and must stay gray, so a mix-up of the two positions would be seen.
    const card = cards()[12];
    control(card, 'favorite').click();
    fixture.detectChanges();
    expect(screen.vehicles[12].is_fav).toBe(true);
    expect(control(card, 'favorite').style.color).toBe('red');
    expect(control(cards()[2], 'favorite').style.color).toBe('gray');

    // Flipped by the screen itself, outside the card.
    screen.globals.fav(screen.vehicles[12]);
    // The record was changed in place and its reference is the same, so the card gets no new
    // input. It has to notice the flip when the host is checked.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(control(card, 'favorite').style.color).toBe('gray');
  });

  it.each([
    ['a deferred list', true],
    ['a list drawn whole', false],
  ])('%s hands delete the record with its place in the whole list', (_name, deferred) => {
    show(vehiclesFrom(1, 15), { deferred, keyed: false });
    // Card 13 is place 3 of the block that starts at 10, so the position handed on must be 10 + 3
    // = 13. In the whole list the block starts at 0 and the place is 13 already.
    control(cards()[13], 'delete').click();
    expect(screen.deleted).toEqual([{ vehicle: screen.vehicles[13], i: 13 }]);
  });
});
