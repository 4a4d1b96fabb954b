/*
 * Declares the PIN creation page with its route and registers the keypad icon on import, so that
 * the page's `keypad-outline` name can be resolved.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { keypadOutline } from 'ionicons/icons';
import { NewPinScreenModule } from '../components/new-pin-screen/new-pin-screen.module';
import { CreatePinPageRoutingModule } from './create-pin-routing.module';
import { CreatePinPage } from './create-pin.page';

addIcons({ keypadOutline });

@NgModule({
  imports: [CreatePinPageRoutingModule, NewPinScreenModule],
  declarations: [CreatePinPage],
})
export class CreatePinPageModule {}
