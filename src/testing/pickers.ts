import { ApplicationRef, Component, computed, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { MakeEntry, MouldEntry, OptionCode } from '../app/models';
import { MakesModalPage } from '../app/modals/makes-modal/makes-modal.page';
import { MakesModalPageModule } from '../app/modals/makes-modal/makes-modal.module';
import type { MouldPickResult } from '../app/modals/moulds-modal/mould-pick.model';
import { MouldsModalPageModule } from '../app/modals/moulds-modal/moulds-modal.module';
import { MouldsComponentModule } from '../app/components/moulds/moulds.module';
import { CompanyComponentModule } from '../app/components/company/company.module';
import { WAIT_ROOM } from './async';
import filtersReply from './filters.fixture.json';

/** A trimmed copy of the service's filters reply: ten makes (the last without moulds) and the body types. */
export interface FiltersFixture {
  makes: MakeEntry[];
  body_types: OptionCode[];
}

/** A fresh copy of the filters reply, so that no test sees what another one wrote into it. */
export function freshFilters(): FiltersFixture {
  return structuredClone(filtersReply) as FiltersFixture;
}

/**
 * Stands in for a search screen: the make grid with the first eight makes, one chip per chosen mould,
 * and the link to the makes picker. It keeps every report so that a test can tell "no record" from a
 * record without a mould.
 */
@Component({
  selector: 'app-picker-host',
  imports: [IonApp, CompanyComponentModule, MouldsComponentModule],
  template: `
    <ion-app>
      <app-company
        name="make_id"
        [model]="makeId()"
        [items]="firstMakes"
        (CompanySelected)="companySelected.push($event); take($event)"
      />
      @for (mould of chosen(); track $index) {
        <app-moulds [selected_moulds]="mould" (MouldsReset)="resets.push($event); remove($index)" />
      }
    </ion-app>
  `,
})
export class PickerHostComponent {
  readonly filters = freshFilters();
  readonly firstMakes = this.filters.makes.slice(0, 8);
  readonly chosen = signal<MouldEntry[]>([]);
  readonly makeId = computed(() => this.chosen().at(-1)?.make?.id ?? null);
  readonly companySelected: (MouldEntry | undefined)[] = [];
  readonly resets: MouldEntry[] = [];
  /** The records of the makes picker's closes: undefined for a close without one. */
  readonly makesResults: (MouldPickResult | undefined)[] = [];

  constructor(private readonly modalController: ModalController) {}

  async showAllCompanies(): Promise<HTMLIonModalElement> {
    const modal = await this.modalController.create({
      component: MakesModalPage,
      componentProps: { makes: this.filters.makes },
    });
    await modal.present();
    void modal.onDidDismiss<MouldPickResult>().then(({ data }) => {
      this.makesResults.push(data);
      this.take(data?.selected_moulds);
    });
    return modal;
  }

  take(mould: MouldEntry | undefined): void {
    if (mould) this.chosen.update((list) => [...list, mould]);
  }

  remove(index: number): void {
    this.chosen.update((list) => list.filter((_, i) => i !== index));
  }
}

/** TestBed with the real modal presenter (no animations, the hardware back button on) and both pickers. */
export async function configurePickers(...imports: Type<unknown>[]): Promise<void> {
  await TestBed.configureTestingModule({
    imports: [MouldsModalPageModule, MakesModalPageModule, ...imports],
    providers: [provideIonicAngular({ animated: false, hardwareBackButton: true })],
  }).compileComponents();
}

/** The app shell for specs without a host screen: it starts the framework's hardware back button. */
@Component({ selector: 'app-ionic-shell', imports: [IonApp], template: '<ion-app />' })
export class IonicShellComponent {}

export async function startShell(): Promise<void> {
  await TestBed.createComponent(IonicShellComponent).whenStable();
}

/**
 * Lets Angular and the framework's elements redraw after a tap (real timers): a short pause for the
 * overlays' own timers, then Angular's redraw, then two animation frames, in which the framework's
 * elements write what Angular handed them (and an element what its parent handed it). Each step
 * waits for the one before, however slow the machine.
 */
export async function redraw(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 50));
  await TestBed.inject(ApplicationRef).whenStable();
  for (let frame = 0; frame < 2; frame++) {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  }
}

/** The open modal screens, bottom first. */
export function openModals(): HTMLIonModalElement[] {
  return Array.from(document.querySelectorAll('ion-modal'));
}

/** Waits, on real timers, until `condition` holds, for as long as a busy machine may need. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + WAIT_ROOM.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out waiting for ' + what);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Resolves with the next modal screen that has finished presenting; call it before the tap that opens one. */
export function nextPresented(): Promise<HTMLIonModalElement> {
  return new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', (event) => resolve(event.target as HTMLIonModalElement), {
      once: true,
    }),
  );
}

/** Waits until exactly `count` modal screens are open. */
export function untilModals(count: number): Promise<void> {
  return until(() => openModals().length === count, `${count} open modal screens`);
}

export function tapFooter(modal: HTMLElement): void {
  query(modal, 'ion-footer [role="button"]').click();
}

export function tapBackdrop(modal: HTMLIonModalElement): void {
  query(modal.shadowRoot ?? modal, 'ion-backdrop').click();
}

/** The phone's back button, as the platform reports it to the framework. */
export function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}

/** The two ways of closing a modal screen without a record. */
export const CLOSES_WITHOUT_RECORD = [
  { how: 'the back button', close: (_modal: HTMLIonModalElement) => pressBack() },
  { how: 'the backdrop', close: (modal: HTMLIonModalElement) => tapBackdrop(modal) },
];

export function query<E extends Element = HTMLElement>(root: ParentNode, selector: string): E {
  const found = root.querySelector<E>(selector);
  if (!found) throw new Error('Nothing matches ' + selector);
  return found;
}

export function texts(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (el) => el.textContent?.trim() ?? '');
}

/** Removes whatever a test left open. */
export function removeModals(): void {
  for (const modal of openModals()) modal.remove();
}
