// Global set-up of the unit tests (jsdom).
import '@angular/compiler';
import { vi } from 'vitest';

// Ionic's components read these browser APIs, which jsdom lacks.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// While the whole suite runs in parallel workers, a lazily loaded screen or modal can take more than the
// one second `vi.waitFor` allows by default: conditions get five seconds unless a test asks otherwise.
const waitForCondition = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitForCondition(
    callback,
    typeof options === 'number' ? { timeout: options } : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;
