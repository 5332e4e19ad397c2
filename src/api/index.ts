export { Talorin, type TalorinOptions } from './Talorin';
export { ApiAuthenticator } from './interceptors/ApiAuthenticator';
export { ApiErrorHandler } from './interceptors/ApiErrorHandler';
export {
  TransportError,
  type ApiInterceptor,
  type ApiRequest,
  type ApiResponse,
  type HttpMethod,
  type MultipartFile,
} from './transport/apiTypes';
export { UnknownRecordTypeError } from './transport/CustomJsonDecoder';
export { DEFAULT_REQUEST_TIMEOUT_MS } from './transport/HttpPipeline';
export { DateTimeHelper } from './DateTimeHelper';
export {
  INTEREST_NOTE_PREFIX,
  interestCodesOf,
  interestNoteCode,
  interestNoteContent,
} from './interestNote';
export type { CountOptions, PagingOptions } from './criteria/criteria';
export type {
  AppCriteria,
  AppInfoCriteria,
  FormCriteria,
  MatchmakingCriteria,
  NotificationCriteria,
  ProposeCriteria,
  RecommendationCriteria,
  RelationCriteria,
  SliderCriteria,
  UserExtraCriteria,
} from './criteria/endpointCriteria';
export * from './records';
