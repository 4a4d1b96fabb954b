import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, PositionService } from './position';

/** The phone side: the native location service, through the geolocation plugin (it asks the permission). */
export class NativePosition implements PositionService {
  async getCurrentPosition(): Promise<DevicePosition> {
    const { timestamp, coords } = await Geolocation.getCurrentPosition();
    return { timestamp, coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } };
  }
}
