/**
 * Starts the download of the tab bar's and the home screen's code while the app itself starts, so
 * that the router finds both in when it opens home instead of asking for one after the other. A
 * failure is left to the router, which asks again and handles it.
 */
export function fetchHomeScreenCode(): void {
  void import('../tabs/tabs.module').catch(() => undefined);
  void import('../others/home/home.module').catch(() => undefined);
}
