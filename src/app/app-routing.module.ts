import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The app's address space. Every route but the redirects loads its screen module on first entry.
const routes: Routes = [
  { path: '', redirectTo: '/scan-tickets', pathMatch: 'full' },
  { path: 'auth/login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'app', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'settings', loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
