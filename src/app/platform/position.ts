import { Injectable } from '@angular/core';
import { Geolocation, Position } from '@capacitor/geolocation';

/** The device position. Screens ask for it on entry and never send it anywhere. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  getCurrentPosition(): Promise<Position> {
    return Geolocation.getCurrentPosition();
  }
}
