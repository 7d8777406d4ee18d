import { platformBrowser } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppModule } from './app/shell/app.module';
import { startReadingSettings } from './app/core/platform/settings/settings.adapters';

// In the shells the stored settings are read while Angular starts: the first language and the
// device id wait for them. A browser reads its local storage at once, with no plugin code to fetch.
if (Capacitor.isNativePlatform()) startReadingSettings();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => {
    console.error(error);
    const box = document.getElementById('boot-failure');
    if (box) box.hidden = false;
  });
