import { AfterViewInit, Directive, ElementRef, input } from '@angular/core';

/**
 * Names the parts of a search bar that the framework draws with fixed English names: the text box
 * ("search text") and its clear button ("reset"). The framework writes those names once, when it
 * draws the bar, so names set afterwards stay.
 */
@Directive({ selector: 'ion-searchbar[appSearchNames]', standalone: false })
export class SearchNamesDirective implements AfterViewInit {
  /** The name of the text box. */
  readonly appSearchNames = input.required<string>();
  /** The name of the button that empties the box. */
  readonly clearName = input.required<string>();

  constructor(private readonly host: ElementRef<HTMLIonSearchbarElement>) {}

  async ngAfterViewInit(): Promise<void> {
    const bar = this.host.nativeElement;
    const box = await bar.getInputElement();
    box.setAttribute('aria-label', this.appSearchNames());
    bar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', this.clearName());
  }
}
