/*
 * Maps each address of the app to a screen module that is downloaded on demand, and sets up the
 * one root router. A navigation walks the table from the top, runs the import of the matching
 * entry and hands over to the routes inside the loaded module. The preloading strategy decides
 * when modules not yet visited are fetched in the background. An address that matches nothing ends
 * in the error handler, as the table has no wildcard entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdlePreloadingStrategy } from './services/idle-preloading.strategy';
import { navigationFailed } from './start-fallback';

/**
 * Order matters, as the first match wins. The empty path is a prefix of every address, so the tabs
 * module is loaded and its own routes are tried first; when none fits, the router goes on to the
 * entries below. A tab route with the same path as an entry here would therefore hide it.
 */
const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'sellers-registration',
    // The import path must stay a literal text, as the bundler reads it to put the screen into a
    // chunk of its own. The callback then picks the module class by its exported name, so renaming
    // the class means changing it here too.
    loadChildren: () =>
      import('./auth/sellers-registration/sellers-registration.module').then((m) => m.SellersRegistrationPageModule),
  },
  {
    path: 'person-registration',
    loadChildren: () =>
      import('./auth/person-registration/person-registration.module').then((m) => m.PersonRegistrationPageModule),
  },
  { path: 'login', loadChildren: () => import('./auth/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'logout', loadChildren: () => import('./auth/logout/logout.module').then((m) => m.LogoutPageModule) },
  {
    path: 'my-profile',
    loadChildren: () => import('./auth/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
  },
  { path: 'about-us', loadChildren: () => import('./pages/about-us/about-us.module').then((m) => m.AboutUsPageModule) },
  {
    path: 'contact-us',
    loadChildren: () => import('./pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'privacy-and-policy',
    loadChildren: () =>
      import('./pages/privacy-and-policy/privacy-and-policy.module').then((m) => m.PrivacyAndPolicyPageModule),
  },
  {
    path: 'colors-modal',
    // The modal screens have addresses of their own as well, so each can be reached by navigation.
    loadChildren: () => import('./modals/colors-modal/colors-modal.module').then((m) => m.ColorsModalPageModule),
  },
  {
    path: 'makes-modal',
    loadChildren: () => import('./modals/makes-modal/makes-modal.module').then((m) => m.MakesModalPageModule),
  },
  {
    path: 'moulds-modal',
    loadChildren: () => import('./modals/moulds-modal/moulds-modal.module').then((m) => m.MouldsModalPageModule),
  },
  {
    path: 'sellers-modal',
    loadChildren: () => import('./modals/sellers-modal/sellers-modal.module').then((m) => m.SellersModalPageModule),
  },
  {
    path: 'my-account',
    loadChildren: () => import('./my-account/my-account/my-account.module').then((m) => m.MyAccountPageModule),
  },
  {
    path: 'my-favorites',
    loadChildren: () => import('./my-account/my-favorites/my-favorites.module').then((m) => m.MyFavoritesPageModule),
  },
  {
    path: 'my-saved-search',
    loadChildren: () =>
      import('./my-account/my-saved-search/my-saved-search.module').then((m) => m.MySavedSearchPageModule),
  },
  {
    path: 'my-vehicles',
    loadChildren: () => import('./my-account/my-vehicles/my-vehicles.module').then((m) => m.MyVehiclesPageModule),
  },
  {
    path: 'manage-photos',
    loadChildren: () => import('./modals/manage-photos/manage-photos.module').then((m) => m.ManagePhotosPageModule),
  },
  { path: 'sellers', loadChildren: () => import('./others/sellers/sellers.module').then((m) => m.SellersPageModule) },
  {
    path: 'seller-details/:id',
    // The id is required: "seller-details/2" matches and passes the text "2", while
    // "seller-details" alone matches no entry here.
    loadChildren: () => import('./others/seller-details/seller-details.module').then((m) => m.SellerDetailsPageModule),
  },
  {
    path: 'edit-vehicle/:id',
    loadChildren: () => import('./my-account/edit-vehicle/edit-vehicle.module').then((m) => m.EditVehiclePageModule),
  },
  {
    path: 'vehicle-details/:id',
    loadChildren: () =>
      import('./others/vehicle-details/vehicle-details.module').then((m) => m.VehicleDetailsPageModule),
  },
  {
    path: 'vehicle-details-modal',
    // No clash with "vehicle-details/:id", because the router compares whole path segments and not
    // their beginnings.
    loadChildren: () =>
      import('./modals/vehicle-details-modal/vehicle-details-modal.module').then(
        (m) => m.VehicleDetailsModalPageModule,
      ),
  },
  { path: 'sort', loadChildren: () => import('./modals/sort/sort.module').then((m) => m.SortPageModule) },
  {
    path: 'interior-colors-modal',
    loadChildren: () =>
      import('./modals/interior-colors-modal/interior-colors-modal.module').then(
        (m) => m.InteriorColorsModalPageModule,
      ),
  },
  {
    path: 'manage-company-photos',
    loadChildren: () =>
      import('./modals/manage-company-photos/manage-company-photos.module').then(
        (m) => m.ManageCompanyPhotosPageModule,
      ),
  },
  {
    path: 'gallery/:id',
    loadChildren: () => import('./others/gallery/gallery.module').then((m) => m.GalleryPageModule),
  },
  {
    path: 'search-custom',
    // For the same reason its place before "search" is not what keeps the two apart.
    loadChildren: () => import('./others/search-custom/search-custom.module').then((m) => m.SearchCustomPageModule),
  },
  { path: 'search', loadChildren: () => import('./others/search/search.module').then((m) => m.SearchPageModule) },
];

/**
 * forRoot creates the router service and may be called only once in the app; feature modules use
 * forChild. Exporting RouterModule gives the importing root module the router's directives. With
 * the promise resolved on error, a caller awaiting a failed navigation goes on instead of getting
 * a rejection.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloadingStrategy,
      // A path that no route matches leaves the shown screen (the home tab at start); the failure is
      // noted, not thrown.
      errorHandler: navigationFailed,
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
