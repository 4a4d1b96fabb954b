/*
 * Bundles the PIN reset page with its routes and the shared new-PIN screen.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { refreshOutline } from 'ionicons/icons';
import { NewPinScreenModule } from '../components/new-pin-screen/new-pin-screen.module';
import { ResetPinPageRoutingModule } from './reset-pin-routing.module';
import { ResetPinPage } from './reset-pin.page';

// The page names its icon by the string 'refresh-outline', which Ionicons can resolve only after
// this registration.
addIcons({ refreshOutline });

@NgModule({
  imports: [ResetPinPageRoutingModule, NewPinScreenModule],
  declarations: [ResetPinPage],
})
export class ResetPinPageModule {}
