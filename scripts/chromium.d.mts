/** What to run when no Chromium can be found or fetched, in one line. */
export const NO_CHROMIUM: string;

/** The first executable of that name in the folders of PATH. */
export function onPath(env: NodeJS.ProcessEnv, name: string): string | undefined;

/** CHROMIUM_PATH, or the first Chromium on PATH (Debian's among them). */
export function systemChromium(env: NodeJS.ProcessEnv): string | undefined;

export interface SetupStep {
  readonly command: string;
  readonly args: readonly string[];
  readonly env?: Readonly<Record<string, string>>;
}

/** The ways to get a Chromium, each a list of steps, to be tried in order. */
export function chromiumSources(machine: {
  readonly isRoot: boolean;
  readonly hasAptGet: boolean;
}): readonly (readonly SetupStep[])[];
