/*
 * Builds the app in memory with Vite and checks which part of the start-up each module landed in.
 * The build runs once, before the first suite's tests; its chunks are walked along their imports
 * from three starting points and their module ids sorted into four sets that do not overlap. The
 * tests then only read those sets, so they do not depend on each other's order. The last suite
 * needs no build: it compares the names exported by two builds of one library.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mobxUtilsModules } from './libraryAliases.mjs';

type Chunk = Rolldown.OutputChunk;

/**
 * Where the modules of a real build went: the entry, the libraries' part and the app's part
 * of the start-up code, and the rest.
 */
interface Parts {
  /**
   * Modules of the entry's own chunk alone; chunks that it imports are not followed.
   */
  entry: Set<string>;
  libraries: Set<string>;
  app: Set<string>;
  later: Set<string>;
}

async function builtParts(): Promise<Parts> {
  // The Android build: the same app, without the service worker's and compressed files.
  const output = await build({ mode: 'android', logLevel: 'silent', build: { write: false } });
  // Vite answers with one output, a list of them or a watcher; a watcher has no `output` and adds
  // nothing.
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ('output' in result ? result.output : []))
    .filter((file): file is Chunk => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  // Finds a chunk only while the module is still that chunk's facade, so a module merged into
  // another chunk gives undefined.
  const facade = (file: string) =>
    chunks.find((chunk) => chunk.facadeModuleId === path.resolve(file));
  const libraries = facade('src/startup/libraries.ts');
  const app = facade('src/main.ts');
  // Without this, an absent part would look like an empty one, and the tests that expect a package
  // to be missing could pass for nothing.
  if (!entry || !libraries || !app) throw new Error('The build lacks a part of the start-up');
  // A part's chunk with every chunk it imports, which the import of it preloads.
  const filesOf = (chunk: Chunk, found = new Set<string>()): Set<string> => {
    // The recursion shares one set, so a chunk reached by two routes is walked once and a cycle of
    // imports ends.
    if (found.has(chunk.fileName)) return found;
    found.add(chunk.fileName);
    // Only static imports are listed here; a chunk reached solely through `import()` is not
    // followed and so counts as later.
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) filesOf(next, found);
    }
    return found;
  };
  const modulesOf = (files: Set<string>) =>
    new Set(chunks.filter((c) => files.has(c.fileName)).flatMap((c) => Object.keys(c.modules)));
  const entryModules = modulesOf(new Set([entry.fileName]));
  const libraryModules = modulesOf(filesOf(libraries));
  const appModules = modulesOf(filesOf(app));
  // The earliest part wins. With a in the entry, a and b under libraries, b and c under the app,
  // and d elsewhere, the sets become a, b, c and d.
  const known = new Set([...entryModules, ...libraryModules, ...appModules]);
  return {
    entry: entryModules,
    libraries: new Set([...libraryModules].filter((id) => !entryModules.has(id))),
    app: new Set([...appModules].filter((id) => !libraryModules.has(id) && !entryModules.has(id))),
    later: new Set([...modulesOf(new Set(byFile.keys()))].filter((id) => !known.has(id))),
  };
}

/**
 * The separators on both sides keep `react` from matching `react-dom`.
 */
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
    'scheduler',
    'mobx',
    'mobx-react-lite',
    '@emotion/react',
    '@emotion/styled',
    '@mui/system',
    'zod',
  ])('evaluates %s first, in the libraries part', (name) => {
    expect(inPackage(parts.libraries, name)).toBe(true);
  });

  // The list of the app's modules is exact, and its expected paths must stay in sorted order
  // because only the found ones are sorted.
  it("then the app's own code, with what only it uses", () => {
    expect([...parts.app]).toContain(path.resolve('src/main.ts'));
    expect([...parts.app]).toContain(path.resolve('src/app/setupLocator.ts'));
    expect(inPackage(parts.app, '@capacitor/core')).toBe(true);
    // Of the app's own modules, the libraries' part holds only its list, the app's request and
    // the stand-in MUI's styles take.
    expect([...parts.libraries].filter((id) => id.startsWith(path.resolve('src'))).sort()).toEqual(
      ['src/core/theme/noCssVariables.ts', 'src/startup/app.ts', 'src/startup/libraries.ts'].map(
        (file) => path.resolve(file),
      ),
    );
  });

  it.each([
    ['pdfkit', 'the Cattell report'],
    ['@mui/x-date-pickers', 'the date dialog'],
    ['embla-carousel', "the home tab's banners"],
    ['input-otp', 'the code screen'],
    ['virtua', 'the people lists'],
  ])('leaves %s, for %s, to later', (name) => {
    expect(inPackage(parts.libraries, name) || inPackage(parts.app, name)).toBe(false);
    // Fails too when the package has dropped out of the build altogether, which the check above
    // would let through.
    expect(inPackage(parts.later, name)).toBe(true);
  });

  it("leaves MUI's builder of themes with CSS variables out", () => {
    const all = [...parts.entry, ...parts.libraries, ...parts.app, ...parts.later];
    expect(all.filter((id) => id.endsWith('createThemeWithVars.mjs'))).toEqual([]);
  });

  it("takes mobx-utils' per-module build, of which only what the app uses", () => {
    const startup = [...parts.libraries, ...parts.app];
    const mobxUtils = startup.filter((id) => id.includes(`mobx-utils${path.sep}`));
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
    // Equality works both ways: a name missing from either build fails.
    expect(await names(mobxUtilsModules.replacement)).toEqual(await names(singleFile));
  });
});
