import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/shell/app.module';
import { startReadingSettings } from './app/core/platform/settings/settings.adapters';

// The stored settings are read while Angular starts: the first language and the device id wait for them.
startReadingSettings();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => {
    console.error(error);
    const box = document.getElementById('boot-failure');
    if (box) box.hidden = false;
  });
