import { Provider } from '@angular/core';

import { RENDER_IN_TURNS } from './app/ui/render-turns/render-turns';

// Components draw whole in their first change detection here; the turns have their own spec.
const providers: Provider[] = [{ provide: RENDER_IN_TURNS, useValue: false }];
export default providers;
