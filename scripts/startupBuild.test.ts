import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mobxUtilsModules } from './libraryAliases.mjs';

type Chunk = Rolldown.OutputChunk;

/** Where the modules of a real build went: the entry, what loads with the app, the rest. */
interface Parts {
  entry: Set<string>;
  startup: Set<string>;
  later: Set<string>;
}

async function builtParts(): Promise<Parts> {
  // The Android build: the same app, without the service worker's and compressed files.
  const output = await build({ mode: 'android', logLevel: 'silent', build: { write: false } });
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ('output' in result ? result.output : []))
    .filter((file): file is Chunk => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  const app = chunks.find((chunk) => chunk.facadeModuleId === path.resolve('src/main.ts'));
  if (!entry || !app) throw new Error('The build has no entry or no app chunk');
  // The app's chunk and every chunk it imports, which the entry's import of it preloads.
  const startupFiles = new Set<string>();
  const visit = (fileName: string) => {
    if (startupFiles.has(fileName)) return;
    startupFiles.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) visit(imported);
  };
  visit(app.fileName);
  const modulesOf = (list: Chunk[]) => new Set(list.flatMap((chunk) => Object.keys(chunk.modules)));
  const startup = modulesOf(chunks.filter((chunk) => startupFiles.has(chunk.fileName)));
  return {
    entry: modulesOf([entry]),
    startup,
    later: new Set([...modulesOf(chunks)].filter((id) => !startup.has(id))),
  };
}

const inPackage = (modules: Set<string>, name: string) =>
  [...modules].some((id) => id.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`));

describe('the built app', () => {
  let parts: Parts;
  beforeAll(async () => {
    // An Android build is refused without the API server's address.
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.org:8082');
    parts = await builtParts();
  }, 180_000);
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('has an entry with none of the libraries, so that the page paints before they run', () => {
    expect([...parts.entry].filter((id) => id.includes('node_modules'))).toEqual([]);
    expect([...parts.entry]).toContain(path.resolve('src/boot.ts'));
  });

  it.each([
    'react',
    'react-dom',
    'mobx',
    'mobx-react-lite',
    '@emotion/react',
    '@mui/material',
    'zod',
    '@capacitor/core',
  ])('loads %s with the app', (name) => {
    expect(inPackage(parts.startup, name)).toBe(true);
  });

  it.each([
    ['pdfkit', 'the Cattell report'],
    ['@mui/x-date-pickers', 'the date dialog'],
    ['embla-carousel', "the home tab's banners"],
    ['input-otp', 'the code screen'],
    ['virtua', 'the people lists'],
  ])('leaves %s, for %s, to later', (name) => {
    expect(inPackage(parts.startup, name)).toBe(false);
    expect(inPackage(parts.later, name)).toBe(true);
  });

  it("leaves MUI's builder of themes with CSS variables out", () => {
    const all = [...parts.startup, ...parts.later];
    expect(all.filter((id) => id.endsWith('createThemeWithVars.mjs'))).toEqual([]);
  });

  it("takes mobx-utils' per-module build, of which only what the app uses", () => {
    const mobxUtils = [...parts.startup].filter((id) => id.includes(`mobx-utils${path.sep}`));
    expect(mobxUtils.map((id) => path.basename(id)).sort()).toEqual([
      'from-promise.js',
      'utils.js',
    ]);
  });
});

describe("mobx-utils' per-module build", () => {
  it('offers every name that its single-file build does', async () => {
    const singleFile = createRequire(import.meta.url).resolve('mobx-utils/mobx-utils.module.js');
    const names = async (file: string) =>
      Object.keys((await import(pathToFileURL(file).href)) as object).sort();
    expect(await names(mobxUtilsModules.replacement)).toEqual(await names(singleFile));
  });
});
