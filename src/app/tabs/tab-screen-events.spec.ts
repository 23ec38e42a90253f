/*
 * Drives TabScreenEvents by hand in the order the tab bar's page events would come, with two plain
 * elements standing for tab screens. Both write what they hear into one list, so the assertions
 * check the receiver and the order together.
 */
import { TabScreenEvents } from './tab-screen-events';

/** Two tab screens that record the page events they hear. */
function setUp() {
  const heard: string[] = [];
  const screen = (name: string) => {
    const el = document.createElement('div');
    for (const event of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'])
      el.addEventListener(event, () => heard.push(`${name} ${event}`));
    return el;
  };
  const home = screen('home');
  const search = screen('search');
  let shown: HTMLElement | null = home;
  // The callback reads the variable at each call, so show() changes which screen is reported to an
  // instance that already exists.
  const events = new TabScreenEvents(() => shown);
  return { heard, home, search, events, show: (el: HTMLElement) => (shown = el) };
}

describe('TabScreenEvents', () => {
  it('passes nothing on when the tab bar is first shown: the tab outlet tells its first screen', () => {
    const t = setUp();
    t.events.willEnter();
    t.events.didEnter();
    expect(t.heard).toEqual([]);
  });

  it('covered and uncovered on the same tab: that screen hears it is left, then shown again', () => {
    const t = setUp();
    t.events.willEnter();
    t.events.didEnter();
    t.events.willLeave();
    t.events.didLeave();
    t.events.willEnter();
    t.events.didEnter();
    expect(t.heard).toEqual([
      'home ionViewWillLeave',
      'home ionViewDidLeave',
      'home ionViewWillEnter',
      'home ionViewDidEnter',
    ]);
  });

  it('uncovered on another tab: the tab switch tells the screens, so nothing more is passed on', () => {
    const t = setUp();
    t.events.willLeave();
    t.events.didLeave();
    // The switch happens while the bar is covered: the remembered screen is home but the shown one
    // is now search, so willEnter() finds no match and sends nothing.
    t.show(t.search);
    t.events.willEnter();
    t.events.didEnter();
    expect(t.heard).toEqual(['home ionViewWillLeave', 'home ionViewDidLeave']);
    // Covered again on the new tab, then back: the new tab's screen hears both.
    t.events.willLeave();
    t.events.willEnter();
    // Skips the two home events already checked above.
    expect(t.heard.slice(2)).toEqual(['search ionViewWillLeave', 'search ionViewWillEnter']);
  });
});
