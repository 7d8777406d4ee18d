import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/shell/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => {
    console.error(error);
    const box = document.getElementById('boot-failure');
    if (box) box.hidden = false;
  });
