import { NgModule } from '@angular/core';
import { UsersComponent } from './users.component';

/** The customer row, for the screens that list customers. */
@NgModule({
  declarations: [UsersComponent],
  exports: [UsersComponent],
})
export class UsersModule {}
