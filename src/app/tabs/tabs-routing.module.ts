/*
 * Defines the routes below "tabs", where TabsPage is the parent and the feature modules load by
 * dynamic import when their path is first visited. Empty paths, with or without "tabs", redirect
 * to /tabs/home.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * The tab names of the buttons in TabsPage reappear here as paths, so renaming one means renaming
 * the other; "special" and "results" have no button there. The redirects need pathMatch "full",
 * because an empty path is otherwise a prefix of every address.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        children: [
          { path: '', loadChildren: () => import('../others/home/home.module').then((m) => m.HomePageModule) },
        ],
      },
      {
        path: 'search',
        children: [
          { path: '', loadChildren: () => import('../others/search/search.module').then((m) => m.SearchPageModule) },
        ],
      },
      {
        path: 'add-vehicle',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../my-account/add-vehicle/add-vehicle.module').then((m) => m.AddVehiclePageModule),
          },
        ],
      },
      {
        path: 'compare',
        children: [
          { path: '', loadChildren: () => import('../others/compare/compare.module').then((m) => m.ComparePageModule) },
        ],
      },
      {
        path: 'special',
        children: [
          { path: '', loadChildren: () => import('../others/special/special.module').then((m) => m.SpecialPageModule) },
        ],
      },
      {
        path: 'more',
        children: [{ path: '', loadChildren: () => import('../pages/more/more.module').then((m) => m.MorePageModule) }],
      },
      {
        path: 'results',
        children: [
          { path: '', loadChildren: () => import('../others/results/results.module').then((m) => m.ResultsPageModule) },
        ],
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

/**
 * forChild adds these routes to the application's existing router instead of setting up another
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
