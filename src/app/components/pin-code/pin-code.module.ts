import { NgModule } from '@angular/core';
import { PinCodeComponent } from './pin-code.component';

/** The masked code input of the PIN screens, in its own module so only those screens load it. */
@NgModule({
  declarations: [PinCodeComponent],
  exports: [PinCodeComponent],
})
export class PinCodeModule {}
