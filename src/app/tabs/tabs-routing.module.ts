import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  // "/app" alone opens the Home tab.
  { path: '', redirectTo: '/app/categories', pathMatch: 'full' },
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'categories',
        children: [
          {
            path: '',
            loadChildren: () => import('../categories/categories.module').then((m) => m.CategoriesPageModule),
          },
          { path: 'savings', loadChildren: () => import('../savings/savings.module').then((m) => m.SavingsPageModule) },
        ],
      },
      {
        path: 'savings',
        children: [
          { path: '', loadChildren: () => import('../savings/savings.module').then((m) => m.SavingsPageModule) },
          {
            path: 'transaction-history',
            loadChildren: () =>
              import('../transaction-history/transaction-history.module').then((m) => m.TransactionHistoryPageModule),
          },
          {
            path: 'record-contribution',
            loadChildren: () =>
              import('../record-contribution/record-contribution.module').then((m) => m.RecordContributionPageModule),
          },
        ],
      },
      {
        path: 'transactions',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../transaction-history/transaction-history.module').then((m) => m.TransactionHistoryPageModule),
          },
        ],
      },
      {
        path: 'settings',
        children: [
          { path: '', loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule) },
        ],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
