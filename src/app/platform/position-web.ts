import type { DevicePosition, PositionService } from './position';

/** How long a browser may take to tell the position before the request fails. */
const POSITION_TIME_LIMIT_MS = 10_000;

/** The browser side: the Geolocation API (the browser asks the permission), a fresh reading each time. */
export class WebPosition implements PositionService {
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('No position in this browser'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ timestamp, coords }) =>
          resolve({
            timestamp,
            coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
          }),
        reject,
        { enableHighAccuracy: false, timeout: POSITION_TIME_LIMIT_MS, maximumAge: 0 },
      ),
    );
  }
}
