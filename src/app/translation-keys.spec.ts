import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from '../assets/i18n/en.json';
import { VALIDATION_MESSAGES } from './core/forms/validations';

/** Every source file of the app, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

// A key without an English text shows raw on the screen: under a field, or as a help title.
describe('texts the app shows by key', () => {
  const texts = en as Record<string, string>;

  it('every validation message has an English text', () => {
    expect(Object.values(VALIDATION_MESSAGES).filter((key) => !texts[key])).toEqual([]);
  });

  it('every page name has an English text', () => {
    const names = sources(join(process.cwd(), 'src/app')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(?:setPageName|initPage)\(\s*'([^']+)'\s*\)/g)].map(
        (m) => m[1],
      ),
    );
    expect(names.length).toBeGreaterThan(0);
    expect([...new Set(names)].filter((name) => !texts[name])).toEqual([]);
  });
});
