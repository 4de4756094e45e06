/*
 * Compares the translation files on disk with en.json, and en.json with the keys the app's source
 * uses. The first suite checks the set of files and then each file's values, keys and
 * placeholders; the second searches the sources under src/app for literal keys. Paths start from
 * the working directory, so the tests have to run from the project root. Findings are collected in
 * lists that must be empty, so one failure shows them all.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// The languages the app ships a translation file for; en.json is the reference.
const SHIPPED = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fr',
  'gu',
  'hi',
  'hu',
  'id',
  'it',
  'ja',
  'jv',
  'ko',
  'mr',
  'ms',
  'nl',
  'nl_NL',
  'pa',
  'pl',
  'pt',
  'pt-br',
  'ru',
  'ta',
  'te',
  'th',
  'tr',
  'uk',
  'ur',
  'vi',
  'zh-hant',
];

const root = process.cwd();
const i18n = resolve(root, 'src/assets/i18n');

function readTexts(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(i18n, `${code}.json`), 'utf8'));
}

/** The named placeholders of a text, blanks inside the braces ignored. */
function placeholders(text: string): string[] {
  // Sorted because a translation may put its placeholders in another order. Repeats are kept, so a
  // text that uses one twice where English uses it once counts as changed.
  return [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();
}

/**
 * Read while the spec loads: without a readable en.json none of its tests can run.
 */
const english = readTexts('en') as Record<string, string>;

describe('translation files', () => {
  it('ships exactly one file per language', () => {
    const files = readdirSync(i18n).filter((name) => name.endsWith('.json'));
    expect(files.map((name) => name.slice(0, -5)).sort()).toEqual([...SHIPPED].sort());
  });

  describe.each(SHIPPED)('%s.json', (code) => {
    // This runs while the tests are being collected. A missing file becomes an empty object, so it
    // is reported as missing keys instead of stopping the collection.
    const texts = existsSync(join(i18n, `${code}.json`)) ? readTexts(code) : {};

    it('is one flat object of non-empty texts', () => {
      const bad = Object.entries(texts)
        .filter(([, text]) => typeof text !== 'string' || !text.trim())
        .map(([key]) => `${code}.json: ${key}`);
      expect(bad).toEqual([]);
    });

    it('has the keys of en.json, no more and no fewer', () => {
      const missing = Object.keys(english).filter((key) => !(key in texts));
      const extra = Object.keys(texts).filter((key) => !(key in english));
      expect({ file: `${code}.json`, missing, extra }).toEqual({
        file: `${code}.json`,
        missing: [],
        extra: [],
      });
    });

    it('keeps the placeholders of en.json', () => {
      // Missing keys and values that are not text are reported by the tests above, so they are
      // passed over here.
      const changed = Object.entries(english)
        .filter(([key]) => typeof texts[key] === 'string')
        .filter(
          ([key, text]) => placeholders(text).join() !== placeholders(texts[key] as string).join(),
        )
        .map(([key]) => `${code}.json: ${key}`);
      expect(changed).toEqual([]);
    });
  });
});

// Literal keys in templates and code: the transloco pipe, translate(...), selectTranslate(...)
// and the message service's calls.
const KEY_USES = [
  /['"]([^'"\s{}|]+)['"]\s*\|\s*transloco\b/g,
  /\b(?:translate|selectTranslate)\(\s*['"]([^'"\s]+)['"]/g,
  /\b(?:messages?|messageService)\.(?:success|info|warning|error)\(\s*['"]([^'"\s]+)['"]/g,
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders named "testing" or "dev" are left out at any depth, with all they contain.
    if (statSync(path).isDirectory())
      return name === 'testing' || name === 'dev' ? [] : sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

describe('keys used by the app', () => {
  it('all have an English text', () => {
    const missing = sourceFiles(resolve(root, 'src/app')).flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      // matchAll works on a copy of the pattern, so the shared global patterns carry no search
      // position from one file to the next.
      return KEY_USES.flatMap((pattern) => [...source.matchAll(pattern)].map((m) => m[1]))
        .filter((key) => !(key in english))
        .map((key) => `${relative(root, path)}: ${key}`);
    });
    expect(missing).toEqual([]);
  });
});
