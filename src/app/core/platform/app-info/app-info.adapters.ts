import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment';
import { AppInfoPort } from './app-info.port';

/** The version name of the installed native app. */
@Injectable()
export class CapacitorAppInfo extends AppInfoPort {
  versionName: string | undefined;

  async load(): Promise<void> {
    try {
      // The plugin's code comes with its first use: only the native shells ever need it.
      const { App } = await import('@capacitor/app');
      this.versionName = (await App.getInfo()).version || undefined;
    } catch (error) {
      console.log('App version could not be read', String(error));
    }
  }
}

/** In the browser the version is the one the build was made with. */
@Injectable()
export class BuildAppInfo extends AppInfoPort {
  versionName: string | undefined = inject(ENVIRONMENT).appVersion || undefined;
  async load(): Promise<void> {}
}

export class FakeAppInfo extends AppInfoPort {
  constructor(public versionName: string | undefined = '1.0.0') {
    super();
  }
  async load(): Promise<void> {}
}
