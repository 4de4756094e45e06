#!/usr/bin/env node
// `ng build` with its arguments, then one hint in the built index.html: the first script asks
// at low priority. It is deferred in any case, so the splash never waits for it; at low priority
// the splash's styles and picture go first where a first visit's line is short of room, and the
// first paint comes with them rather than after the app's code (about 150 kB compressed).
// Usage: node tools/build-with-hints.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT = /<script src="(main-[^"]+\.js)" type="module"( fetchpriority="low")?><\/script>/;

/** The page with its first script's tag asking at low priority. */
export function withLowPriorityStart(html) {
  if (!SCRIPT.test(html)) throw new Error('index.html has no tag of the first script');
  return html.replace(
    SCRIPT,
    (_, src) => `<script src="${src}" type="module" fetchpriority="low"></script>`,
  );
}

/** Where the build writes, as `--output-path` or angular.json says for the configuration. */
function outputPath(args) {
  const value = (name) => {
    const i = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
    if (i < 0) return undefined;
    return args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
  };
  const given = value('--output-path');
  if (given) return given;
  const { projects } = JSON.parse(readFileSync('angular.json', 'utf8'));
  const [name, project] = Object.entries(projects)[0];
  const build = project.architect.build;
  const configuration = value('--configuration') ?? value('-c') ?? build.defaultConfiguration;
  return (
    build.configurations?.[configuration]?.outputPath ?? build.options.outputPath ?? `dist/${name}`
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const build = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const index = join(outputPath(args), 'browser', 'index.html');
  writeFileSync(index, withLowPriorityStart(readFileSync(index, 'utf8')));
  console.log(`${index}: the first script asks at low priority.`);
}
