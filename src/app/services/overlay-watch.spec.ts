/*
 * Drives watchOverlays on a small page whose outlet and body start out marked as hidden behind an
 * overlay. The tests add overlays, close them and look whether both marks are gone, which may
 * happen only when no blocking overlay is left.
 */
import { watchOverlays } from './overlay-watch';

describe('watchOverlays', () => {
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
    stop = watchOverlays(document);
  });

  afterEach(() => {
    // Takes the listeners off the document, which outlives the replaced body; they would otherwise
    // pile up from test to test.
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  const overlay = (tag: string, hidden = false) => {
    const el = document.createElement(tag);
    if (hidden) el.classList.add('overlay-hidden');
    document.querySelector('ion-app')!.appendChild(el);
    return el;
  };
  // Keeps the order the watcher counts on: the event bubbles up to the document while the element
  // is still there, the element goes, and only then does the timer run the check.
  const closed = (el: HTMLElement, event: string) => {
    el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    el.classList.add('overlay-hidden');
    el.remove();
    vi.runAllTimers();
  };

  it('shows the app again once the last blocking overlay has closed', () => {
    const modal = overlay('ion-modal');
    const loading = overlay('ion-loading');
    closed(modal, 'ionModalDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    closed(loading, 'ionLoadingDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('a toast or an overlay made but never shown does not keep the app hidden', () => {
    overlay('ion-toast');
    overlay('ion-loading', true);
    closed(overlay('ion-alert'), 'ionAlertDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('an overlay still shown keeps the app hidden', () => {
    overlay('ion-popover');
    closed(overlay('ion-modal'), 'ionModalDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
