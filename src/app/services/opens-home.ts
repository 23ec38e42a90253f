/** Whether the app opens on the home tab at this path (the root and the tab bar lead there). */
export function opensHome(path: string): boolean {
  return ['', '/tabs', '/tabs/home'].includes(path.replace(/\/+$/, ''));
}
