/*
 * Maps the addresses inside the tab shell to lazily loaded screens. The bare address redirects to
 * the home address; the others render inside `TabsPage`, under one parent entry per tab. Two
 * screens are reachable from two tabs: savings under `categories` and `savings`, the transaction
 * history under `savings` and `transactions`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TAB_SHELL_DATA } from '../services/tab-shell';
import { TabsPage } from './tabs.page';
import { HOME_ADDRESS } from '../utils/navigation';

/**
 * Both top entries have an empty path, so the redirect needs `pathMatch: 'full'`: it applies only
 * when nothing is left of the address. As a prefix, the empty path would match every address and
 * the shell below would not be reached.
 */
const routes: Routes = [
  // "/app" alone opens the Home tab.
  { path: '', redirectTo: HOME_ADDRESS, pathMatch: 'full' },
  {
    path: '',
    component: TabsPage,
    // Each tab's entry marks the screens below it as shown in the shell.
    children: [
      {
        path: 'categories',
        data: TAB_SHELL_DATA,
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
        data: TAB_SHELL_DATA,
        children: [
          { path: '', loadChildren: () => import('../savings/savings.module').then((m) => m.SavingsPageModule) },
          {
            path: 'transaction-history',
            // The `transactions` tab loads the same module, so a change to that screen shows under
            // both addresses.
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
        data: TAB_SHELL_DATA,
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
        data: TAB_SHELL_DATA,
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
