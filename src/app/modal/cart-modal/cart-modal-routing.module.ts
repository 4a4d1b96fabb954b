import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CartModalPage } from './cart-modal.page';

// The cart opened by its address: a screen of its own, with a header and a way back to the tickets.
const routes: Routes = [{ path: '', component: CartModalPage, data: { screen: true } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CartModalPageRoutingModule {}
