/**
 * Hands the tab bar's own page events on to the tab screen shown in it.
 *
 * The framework tells a tab screen of a tab switch, but when a screen of the root stack is pushed
 * over the tab bar or popped off it, only the tab bar hears of it. The screen that was shown when the
 * bar was covered is told that it is being left; when the bar comes back with that same screen, it is
 * told that it is shown again. When the bar comes back on another tab, the tab switch itself already
 * tells both screens, so nothing is passed on. The first showing of the bar is the tab outlet's own.
 */
export class TabScreenEvents {
  /** The tab screen that was shown when the bar was covered; null while the bar is in view. */
  private covered: HTMLElement | null = null;
  /** The screen told that it is shown again, until it has been told that it has appeared. */
  private returning: HTMLElement | null = null;

  constructor(private readonly shown: () => HTMLElement | null) {}

  willLeave(): void {
    this.covered = this.shown();
    this.send(this.covered, 'ionViewWillLeave');
  }

  didLeave(): void {
    this.send(this.covered, 'ionViewDidLeave');
  }

  willEnter(): void {
    const covered = this.covered;
    this.covered = null;
    this.returning = covered !== null && this.shown() === covered ? covered : null;
    this.send(this.returning, 'ionViewWillEnter');
  }

  didEnter(): void {
    this.send(this.returning, 'ionViewDidEnter');
    this.returning = null;
  }

  private send(el: HTMLElement | null, name: string): void {
    el?.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
  }
}
