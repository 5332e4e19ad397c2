/*
 * Maps the name of each screen off the way in to a loader that fetches the screen's module and
 * picks its component out of it. Evaluating the table fetches none of them: an entry is a
 * function, and its import() starts when that function is called. The catalogue in
 * screenCatalogue.ts imports this table on demand, looks an entry up by screen name and wraps the
 * call in a lazy screen that it keeps under that name.
 */
import type { ComponentType } from 'react';
import type { ScreenName, ScreenProps } from '../core/navigation/screenCatalogue';

/** The screens of the way in, which the start-up code loads by name. */
export type EarlyScreenName = 'EnterNumberScreen' | 'DashboardScreen';

/** The screens that are not on the way in; each still arrives in a chunk of its own. */
export type LaterScreenName = Exclude<ScreenName, EarlyScreenName>;

// One chunk for the three: a person who opens one opens the others.
const documents = () => import('../documents');

/**
 * The mapped type asks for one entry per name and ties its component to that screen's own props. A
 * name added to ScreenName stops this from compiling until it has a loader here or joins
 * EarlyScreenName, and a key that is no later screen is refused as well.
 */
export const laterScreens: {
  readonly [N in LaterScreenName]: () => Promise<ComponentType<ScreenProps<N>>>;
} = {
  // import() settles with the module's namespace, so the then picks the named export. No entry
  // catches a failed import; the rejection goes on to whoever called the loader. The paths are
  // written out in full because the bundler splits chunks by the paths it can read at build time.
  OtpScreen: () => import('../account/OtpScreen').then((m) => m.OtpScreen),
  RegisterScreen: () => import('../account/RegisterScreen').then((m) => m.RegisterScreen),
  NextLevelScreen: () => import('../home/NextLevelScreen').then((m) => m.NextLevelScreen),
  AboutUsScreen: () => import('../home/info/AboutUsScreen').then((m) => m.AboutUsScreen),
  FAQScreen: () => import('../home/info/FAQScreen').then((m) => m.FAQScreen),
  RulesScreen: () => import('../home/info/RulesScreen').then((m) => m.RulesScreen),
  ChatScreen: () => import('../home/info/ChatScreen').then((m) => m.ChatScreen),
  CattellScreen: () => import('../cattell/CattellScreen').then((m) => m.CattellScreen),
  CattellReviewScreen: () =>
    import('../cattell/CattellReviewScreen').then((m) => m.CattellReviewScreen),
  CattellResultScreen: () =>
    import('../cattell/CattellResultScreen').then((m) => m.CattellResultScreen),
  MyFormScreen: () => import('../form/MyFormScreen').then((m) => m.MyFormScreen),
  IntermediaryCodeScreen: () =>
    import('../form/IntermediaryCodeScreen').then((m) => m.IntermediaryCodeScreen),
  FinalCheckUserAnswersScreen: () =>
    import('../form/FinalCheckUserAnswersScreen').then((m) => m.FinalCheckUserAnswersScreen),
  AddHamsangozinScreen: () =>
    import('../matchmaking/application/AddHamsangozinScreen').then((m) => m.AddHamsangozinScreen),
  GuidanceScreen: () =>
    import('../matchmaking/guidance/GuidanceScreen').then((m) => m.GuidanceScreen),
  // These three share documents(): opening IdentificationScreen after IdentificationFileList calls
  // import() again, but a module that has loaded is not evaluated twice, so the second call
  // settles with the same namespace.
  IdentificationFileList: () => documents().then((m) => m.IdentificationFileList),
  IdentificationScreen: () => documents().then((m) => m.IdentificationScreen),
  // The spelling has to match ScreenName and the module's export alike; changing it in one place
  // alone is a type error.
  IdenticationRelation: () => documents().then((m) => m.IdenticationRelation),
  TalorinRidiBody: () =>
    import('../matchmaking/hub/TalorinRidiBody').then((m) => m.TalorinRidiBody),
  TalorinRidiScreen: () =>
    import('../matchmaking/hub/TalorinRidiScreen').then((m) => m.TalorinRidiScreen),
  MensListScreen: () => import('../matchmaking/lists/MensListScreen').then((m) => m.MensListScreen),
  WomenListScreen: () =>
    import('../matchmaking/lists/WomenListScreen').then((m) => m.WomenListScreen),
  SuggestionScreen: () =>
    import('../matchmaking/lists/SuggestionScreen').then((m) => m.SuggestionScreen),
  CourtshipRequestScreen: () =>
    import('../matchmaking/lists/CourtshipRequestScreen').then((m) => m.CourtshipRequestScreen),
  SmartMatchmakingScreen: () =>
    import('../form/SmartMatchmakingScreen').then((m) => m.SmartMatchmakingScreen),
  MensAndWomenDetailScreen: () =>
    import('../matchmaking/details/MensAndWomenDetailScreen').then(
      (m) => m.MensAndWomenDetailScreen,
    ),
  CriteriaScreen: () =>
    import('../matchmaking/details/CriteriaScreen').then((m) => m.CriteriaScreen),
  TalorinRidiTestScreen: () =>
    import('../interestTest/taking/TalorinRidiTestScreen').then((m) => m.TalorinRidiTestScreen),
  TalorinRidiQuestionScreen: () =>
    import('../interestTest/taking/TalorinRidiQuestionScreen').then(
      (m) => m.TalorinRidiQuestionScreen,
    ),
  AcceptTestScreen: () =>
    import('../interestTest/taking/AcceptTestScreen').then((m) => m.AcceptTestScreen),
  TestAnalyse: () => import('../interestTest/TestAnalyse').then((m) => m.TestAnalyse),
};
