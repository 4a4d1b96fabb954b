/** A scan that could not start: the camera could not be opened, or its picture could not be played. */
export class CameraUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The camera could not be started', { cause });
    this.name = 'CameraUnavailableError';
  }
}
