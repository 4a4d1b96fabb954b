import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativePosition } from './position-native';
import { WebPosition } from './position-web';

/** Where the device is, as a screen keeps it. */
export interface DevicePosition {
  /** When the position was taken, in milliseconds since 1970. */
  timestamp: number;
  coords: { latitude: number; longitude: number; accuracy: number };
}

/**
 * The device position. Screens ask for it on entry and never send it anywhere. A refusal, or a device
 * that cannot tell, rejects.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePosition() : new WebPosition()),
})
export abstract class PositionService {
  abstract getCurrentPosition(): Promise<DevicePosition>;
}
