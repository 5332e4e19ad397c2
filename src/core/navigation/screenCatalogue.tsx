import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

/**
 * Every screen, with the parameters it is opened with. Features open one another's
 * screens only by these names, so no feature imports another one's screens.
 */
export interface ScreenParams {
  EnterNumberScreen: undefined;
  OtpScreen: { readonly phone: string };
  RegisterScreen: undefined;
  DashboardScreen: undefined;
  NextLevelScreen: { readonly title: string; readonly text: string };
  AboutUsScreen: undefined;
  FAQScreen: undefined;
  RulesScreen: undefined;
  ChatScreen: { readonly address: string };
}

export type ScreenName = keyof ScreenParams;

/** The arguments that follow a screen's name: none, or its parameters. */
export type ScreenArgs<N extends ScreenName> = ScreenParams[N] extends undefined
  ? []
  : [params: ScreenParams[N]];

export interface ScreenCatalogue {
  /** The screen, ready to be pushed onto the navigator. */
  screen<N extends ScreenName>(name: N, ...params: ScreenArgs<N>): ReactElement;
  /** Starts loading a screen's code, so that it shows without a blank frame. */
  preload(name: ScreenName): Promise<void>;
}

const ScreenCatalogueContext = createContext<ScreenCatalogue | undefined>(undefined);

/** Offers the catalogue to every screen below it. */
export function ScreenCatalogueScope({
  catalogue,
  children,
}: {
  catalogue: ScreenCatalogue;
  children: ReactNode;
}) {
  return (
    <ScreenCatalogueContext.Provider value={catalogue}>{children}</ScreenCatalogueContext.Provider>
  );
}

/** The screens that this screen may open. */
export function useScreens(): ScreenCatalogue {
  const catalogue = useContext(ScreenCatalogueContext);
  if (catalogue === undefined) throw new Error('No screen catalogue is offered to screens');
  return catalogue;
}
