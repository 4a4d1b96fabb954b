import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { asRecord } from '../utils/loose';

/** The shell settings file as read; keys other than these two are kept and ignored. */
export interface AppShellSettings {
  /** While true, the placeholder widgets ignore their data and keep showing placeholders. */
  debug?: unknown;
  /** Least time, in ms, for which a data store shows its placeholder. */
  networkDelay?: unknown;
  [key: string]: unknown;
}

/** A packaged file answers at once; this only stops a stuck read from holding start-up forever. */
export const SETTINGS_TIME_LIMIT_MS = 10_000;

/** The settings file of this build: ".prod" before ".json" when the build is a production build. */
export function settingsFilePath(production: boolean): string {
  return './assets/config/app-shell.config' + (production ? '.prod' : '') + '.json';
}

/** Placeholder settings, read once at start-up before any screen exists. */
@Injectable({ providedIn: 'root' })
export class AppShellConfig {
  /** One value for the whole app; unset until the file has been read (or for good, if it could not be). */
  static settings: AppShellSettings | undefined;

  private readonly http = inject(HttpClient);

  /** Reads the settings file; always settles normally, a failure is only logged. */
  async load(production = environment.production): Promise<void> {
    const path = settingsFilePath(production);
    try {
      const parsed = await firstValueFrom(this.http.get<unknown>(path).pipe(timeout(SETTINGS_TIME_LIMIT_MS)));
      const settings = asRecord(parsed);
      if (!settings) throw new Error('The settings file does not hold a JSON object');
      AppShellConfig.settings = settings;
    } catch (error: unknown) {
      console.log(`Could not load file '${path}'`, error);
    }
  }
}

/** Debug mode of the placeholder widgets: the setting when it is a true value, else false. */
export function shellDebugMode(): boolean {
  return Boolean(AppShellConfig.settings?.debug);
}

/** The data stores' least placeholder time: the setting when it is a true value, else 0. */
export function shellNetworkDelay(): number {
  const delay = AppShellConfig.settings?.networkDelay;
  if (!delay) return 0;
  const ms = Number(delay);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** The start-up step that reads the settings; the root module registers it. */
export function provideAppShellConfig(): EnvironmentProviders {
  return provideAppInitializer(() => inject(AppShellConfig).load());
}
