import { TestBed } from '@angular/core/testing';

import { routes } from '../app.routes';
import { startScreenLoader } from './start-screen';

describe('startScreenLoader', () => {
  it.each([
    ['/', 'MainMenuPage'],
    ['/login', 'LoginComponent'],
    ['/login?language=hu', 'LoginComponent'],
    ['/data/transactions', 'TransactionsPage'],
    ['/data/mortality', 'MortalityEntryPage'],
    ['/data/mortality/1761865200', 'MortalityEntryPage'],
    ['/analyse', 'AnalyseMenuPage'],
    ['/analyse/interval-report', 'AnalysisPage'],
    ['/barns/b1/registration', 'BarnDetailPage'],
    ['/calculations/feed-planner', 'FeedPlannerPage'],
  ])('%s loads %s', async (path, screen) => {
    const load = startScreenLoader(routes, path)!;
    const loaded = (await TestBed.runInInjectionContext(() => load())) as { name: string };
    expect(loaded.name).toContain(screen);
  });

  it.each(['/nowhere', '/data/mortality/1/2', '/data/unknown'])('%s names no screen', (path) => {
    expect(startScreenLoader(routes, path)).toBeNull();
  });
});
