import type { ComponentType } from 'react';
import type { ScreenProps } from '../core/navigation/screenCatalogue';

/** The screens that are not on the way in; each still arrives in a chunk of its own. */
export type LaterScreenName =
  | 'OtpScreen'
  | 'RegisterScreen'
  | 'NextLevelScreen'
  | 'AboutUsScreen'
  | 'FAQScreen'
  | 'RulesScreen'
  | 'ChatScreen'
  | 'CattellScreen'
  | 'CattellReviewScreen'
  | 'CattellResultScreen'
  | 'MyFormScreen'
  | 'IntermediaryCodeScreen'
  | 'FinalCheckUserAnswersScreen'
  | 'TalorinRidiTestScreen'
  | 'TalorinRidiQuestionScreen'
  | 'AcceptTestScreen'
  | 'TestAnalyse';

export const laterScreens: {
  readonly [N in LaterScreenName]: () => Promise<ComponentType<ScreenProps<N>>>;
} = {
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
