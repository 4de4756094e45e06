import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { useBrowserLanguageForDates } from './app/core/i18n/luxon-locale';

useBrowserLanguageForDates(navigator.language);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
