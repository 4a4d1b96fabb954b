import { NgModule } from '@angular/core';
import { VirtualForDirective } from './virtual-for.directive';

/** `*appVirtualFor`, for the screens that list hundreds of entries or more. */
@NgModule({
  declarations: [VirtualForDirective],
  exports: [VirtualForDirective],
})
export class VirtualForModule {}
