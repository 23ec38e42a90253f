/** A screen of the app as a person reaches it by its address. */
export interface Screen {
  /** How the tests name it. */
  name: string;
  path: string;
  /** The screen's element. */
  element: string;
  /** The tab bar shows under it. */
  tabs: boolean;
  /** Reached signed in (the tests sign in a seed or a test account before they open it). */
  signedIn?: boolean;
  /** What shows once the screen and its data have arrived, signed out or signed in as `signedIn` says. */
  ready: string;
}

/**
 * Every screen a person reaches, signed out and signed in, read by the shell, phone and accessibility
 * tests. Vehicle 300, seller 2 and their photos are seed records that no test changes.
 */
export const SCREENS: readonly Screen[] = [
  { name: 'home tab', path: '/tabs/home', element: 'app-home', tabs: true, ready: 'app-home .summary' },
  {
    name: 'search tab',
    path: '/tabs/search',
    element: 'app-search',
    tabs: true,
    ready: 'app-search app-company .make-logo',
  },
  { name: 'results tab', path: '/tabs/results', element: 'app-results', tabs: true, ready: 'app-results ion-content' },
  { name: 'featured tab', path: '/tabs/special', element: 'app-special', tabs: true, ready: 'app-special app-vehicle' },
  {
    name: 'compare tab, empty',
    path: '/tabs/compare',
    element: 'app-compare',
    tabs: true,
    ready: 'app-compare ion-content',
  },
  { name: 'more tab', path: '/tabs/more', element: 'app-more', tabs: true, ready: 'app-more .tile.login' },
  {
    name: 'add tab',
    path: '/tabs/add-vehicle',
    element: 'app-add-vehicle',
    tabs: true,
    ready: 'app-add-vehicle ion-content',
  },
  {
    name: 'add tab',
    path: '/tabs/add-vehicle',
    element: 'app-add-vehicle',
    tabs: true,
    signedIn: true,
    ready: 'app-add-vehicle app-company .make-logo',
  },
  { name: 'search', path: '/search', element: 'app-search', tabs: false, ready: 'app-search app-company .make-logo' },
  {
    name: 'advanced search',
    path: '/search-custom',
    element: 'app-search-custom',
    tabs: false,
    ready: 'app-search-custom app-company .make-logo',
  },
  { name: 'sign-in', path: '/login', element: 'app-login', tabs: false, ready: 'app-login ion-button.personal' },
  {
    name: 'personal registration',
    path: '/person-registration',
    element: 'app-person-registration',
    tabs: false,
    ready: 'app-person-registration ion-select',
  },
  {
    name: 'seller registration',
    path: '/sellers-registration',
    element: 'app-sellers-registration',
    tabs: false,
    ready: 'app-sellers-registration ion-select',
  },
  { name: 'about', path: '/about-us', element: 'app-about-us', tabs: false, ready: 'app-about-us ion-content' },
  { name: 'contact', path: '/contact-us', element: 'app-contact-us', tabs: false, ready: 'app-contact-us .line.phone' },
  {
    name: 'terms',
    path: '/privacy-and-policy',
    element: 'app-privacy-and-policy',
    tabs: false,
    ready: 'app-privacy-and-policy ion-content',
  },
  { name: 'sellers list', path: '/sellers', element: 'app-sellers', tabs: false, ready: 'app-sellers ion-card.seller' },
  {
    name: 'seller page',
    path: '/seller-details/2',
    element: 'app-seller-details',
    tabs: false,
    ready: 'app-seller-details app-vehicle',
  },
  {
    name: 'vehicle details',
    path: '/vehicle-details/300',
    element: 'app-vehicle-details',
    tabs: false,
    ready: 'app-vehicle-details app-vehicle',
  },
  { name: 'gallery', path: '/gallery/300', element: 'app-gallery', tabs: false, ready: 'app-gallery img' },
  {
    name: 'empty sellers screen',
    path: '/sellers-modal',
    element: 'app-sellers-modal',
    tabs: false,
    ready: 'app-sellers-modal ion-content',
  },
  { name: 'sign-out screen', path: '/logout', element: 'app-logout', tabs: false, ready: 'app-logout ion-title' },
  {
    name: 'account menu',
    path: '/my-account',
    element: 'app-my-account',
    tabs: false,
    signedIn: true,
    ready: 'app-my-account .tile',
  },
  {
    name: 'own listings',
    path: '/my-vehicles',
    element: 'app-my-vehicles',
    tabs: false,
    signedIn: true,
    ready: 'app-my-vehicles app-vehicle',
  },
  {
    name: 'favourites',
    path: '/my-favorites',
    element: 'app-my-favorites',
    tabs: false,
    signedIn: true,
    ready: 'app-my-favorites ion-content',
  },
  {
    name: 'saved searches',
    path: '/my-saved-search',
    element: 'app-my-saved-search',
    tabs: false,
    signedIn: true,
    ready: 'app-my-saved-search ion-content',
  },
  {
    name: 'profile',
    path: '/my-profile',
    element: 'app-my-profile',
    tabs: false,
    signedIn: true,
    ready: 'app-my-profile ion-select',
  },
  {
    name: 'sign-out screen',
    path: '/logout',
    element: 'app-logout',
    tabs: false,
    signedIn: true,
    ready: 'app-logout ion-content',
  },
  // `:own` stands for the first of the signed-in seller's own listings.
  {
    name: 'edit listing',
    path: '/edit-vehicle/:own',
    element: 'app-edit-vehicle',
    tabs: false,
    signedIn: true,
    ready: 'app-edit-vehicle app-moulds',
  },
];

/** The screen of the table at `path`, signed out or signed in. */
export function screenAt(path: string, signedIn = false): Screen {
  const found = SCREENS.find((s) => s.path === path && !!s.signedIn === signedIn);
  if (!found) throw new Error(`no screen at ${path}${signedIn ? ', signed in' : ''}`);
  return found;
}

/**
 * Addresses that the root stack also answers, beyond the table: the modal screens, the screens of
 * one record and the bare tab address, each with the element it shows.
 */
export const OTHER_ROUTES: readonly [path: string, element: string][] = [
  ['/colors-modal', 'app-colors-modal'],
  ['/makes-modal', 'app-makes-modal'],
  ['/moulds-modal', 'app-moulds-modal'],
  ['/manage-photos', 'app-manage-photos'],
  ['/seller-details/3', 'app-seller-details'],
  ['/edit-vehicle/1', 'app-edit-vehicle'],
  ['/vehicle-details/5', 'app-vehicle-details'],
  ['/vehicle-details-modal', 'app-vehicle-details-modal'],
  ['/sort', 'app-sort'],
  ['/interior-colors-modal', 'app-interior-colors-modal'],
  ['/manage-company-photos', 'app-manage-company-photos'],
  ['/gallery/12', 'app-gallery'],
  ['/tabs', 'app-home'],
];
