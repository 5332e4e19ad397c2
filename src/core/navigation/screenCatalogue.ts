import type { ReactElement } from 'react';
import { useStore } from '../di/StoreScope';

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
  CattellScreen: undefined;
  CattellReviewScreen: {
    readonly questions: readonly {
      readonly question: string;
      readonly options: readonly [string, string, string];
    }[];
  };
  CattellResultScreen: undefined;
  MyFormScreen: undefined;
  IntermediaryCodeScreen: undefined;
  FinalCheckUserAnswersScreen: undefined;
  AddHamsangozinScreen: undefined;
  GuidanceScreen: undefined;
  IdentificationFileList: undefined;
  IdentificationScreen: { readonly document: 'TERMS' | 'BIRTH_P1' | 'BIRTH_P2' };
  IdenticationRelation: undefined;
  TalorinRidiBody: undefined;
  TalorinRidiScreen: undefined;
  MensListScreen: undefined;
  WomenListScreen: undefined;
  SuggestionScreen: undefined;
  CourtshipRequestScreen: undefined;
  SmartMatchmakingScreen: undefined;
  MensAndWomenDetailScreen: { readonly person: PersonDetails; readonly man: boolean };
  CriteriaScreen: undefined;
  TalorinRidiTestScreen: undefined;
  TalorinRidiQuestionScreen: undefined;
  AcceptTestScreen: undefined;
  TestAnalyse: undefined;
}

/** What the detail screen shows of another person's form, as the matchmaking lists hold it. */
export interface PersonDetails {
  readonly form: {
    readonly code?: number | undefined;
    readonly userExtra?: { readonly birthInstant: Date } | undefined;
  };
  readonly questionAnswers: readonly {
    readonly question: string;
    readonly answerType: string;
    readonly answer: string | undefined;
  }[];
  readonly testAnswers: readonly { readonly question: string; readonly answer: string | null }[];
}

export type ScreenName = keyof ScreenParams;

/** The props of a screen's component: its parameters, or none. */
export type ScreenProps<N extends ScreenName> = ScreenParams[N] extends undefined
  ? Record<string, never>
  : NonNullable<ScreenParams[N]>;

/** The arguments that follow a screen's name: none, or its parameters. */
export type ScreenArgs<N extends ScreenName> = ScreenParams[N] extends undefined
  ? []
  : [params: ScreenParams[N]];

/** Builds any screen by its name; the composition root implements it once. */
export abstract class ScreenCatalogue {
  /** The screen, ready to be pushed onto the navigator. */
  abstract screen<N extends ScreenName>(name: N, ...params: ScreenArgs<N>): ReactElement;
  /** Starts loading a screen's code, so that it shows without a blank frame. */
  abstract preload(name: ScreenName): Promise<void>;
  /** The name of the screen an element of this catalogue shows, if it is one. */
  abstract nameOf(element: ReactElement): ScreenName | undefined;
}

/** The screens that this screen may open; the root offers the catalogue with the stores. */
export function useScreens(): ScreenCatalogue {
  return useStore(ScreenCatalogue);
}
