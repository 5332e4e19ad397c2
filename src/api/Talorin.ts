/*
 * Turns typed calls into HTTP requests for the server's endpoints and hands them to one shared
 * pipeline. An operation builds its path, its query pairs or JSON body and a result kind, then
 * passes them to `send`, which assembles the request. For answers that hold records, `one` or
 * `many` first registers the record's reader in `typeMapping`, the same object the pipeline's
 * decoder was built with. Reads that filter turn a flat criteria object into query pairs through
 * the field tables of `endpointCriteria`. Instances come from `Talorin.create`, and the timeout
 * and interceptors are fixed from then on.
 */
import {
  countParameters,
  criteriaParameters,
  pagingParameters,
  type CountOptions,
  type PagingOptions,
} from './criteria/criteria';
import {
  endpointCriteria,
  type AppCriteria,
  type AppInfoCriteria,
  type FormCriteria,
  type MatchmakingCriteria,
  type NotificationCriteria,
  type ProposeCriteria,
  type RecommendationCriteria,
  type RelationCriteria,
  type SliderCriteria,
  type UserExtraCriteria,
} from './criteria/endpointCriteria';
import { AdminUserDTO, JWTToken, LoginVM } from './records/account';
import { App, AppInfo, Notification, Slider } from './records/content';
import { Matchmaking } from './records/matchmaker';
import { Propose, Recommendation } from './records/matchmaking';
import { File, Form, Note, Relation, UserExtra } from './records/profile';
import type { ApiInterceptor, ApiRequest, ApiResponse, HttpMethod } from './transport/apiTypes';
import { CustomJsonDecoder, TypeMapping, type RecordReader } from './transport/CustomJsonDecoder';
import { DEFAULT_REQUEST_TIMEOUT_MS, HttpPipeline } from './transport/HttpPipeline';
import { JsonBodyConverter } from './transport/JsonBodyConverter';
import type { QueryParameters } from './transport/queryString';
import {
  integerResult,
  recordListResult,
  recordResult,
  untypedResult,
  type ResultKind,
} from './transport/resultKinds';

/**
 * Settings for `create`; leaving out `timeoutMs` selects `DEFAULT_REQUEST_TIMEOUT_MS`.
 */
export interface TalorinOptions {
  /** Every request gives up after this long. */
  readonly timeoutMs?: number;
}

interface Body<T> {
  readonly body: T;
}

/**
 * The id goes into the path and is passed apart from the body; nothing here compares it with an id
 * inside the record.
 */
interface IdAndBody<T> extends Body<T> {
  readonly id: number;
}

/** A form write; `ifMatch` is the revision (the `ETag`) of the copy it was built on. */
interface FormWrite extends IdAndBody<Form> {
  /**
   * Left out, the write goes without an `If-Match` header, so it names no revision for the server
   * to compare.
   */
  readonly ifMatch?: string;
}

/**
 * Builds the path of a single record, so 7 under `/api/forms` gives `/api/forms/7`. Its callers
 * are async methods, so the `RangeError` reaches their callers as a rejected promise, and no
 * request is sent.
 */
function withId(prefix: string, id: number): string {
  // Rejects NaN, fractions and integers from 2**53 up, where neighbouring ids can no longer be
  // told apart. Zero and negative integers pass.
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a record id: ${id}`);
  return `${prefix}/${id}`;
}

/**
 * The field tables decide which criteria keys are sent. `criteriaParameters` looks up only names
 * built from them, so a key that matches no table entry is ignored without an error.
 */
const { userExtras, forms, relations, matchmakings, recommendations, proposes } = endpointCriteria;
const { notifications, sliders, apps, appInfos } = endpointCriteria;

/** The server's API: one method per operation, each completing with the response wrapper. */
export class Talorin {
  /** The record readers the operations have registered so far. */
  readonly typeMapping = new TypeMapping();
  private readonly pipeline: HttpPipeline;

  /**
   * Private, so that instances are made through `create`, which fills in the default timeout.
   */
  private constructor(baseUrl: string, interceptors: readonly ApiInterceptor[], timeoutMs: number) {
    // The initialiser of `typeMapping` has run before this body, so the decoder holds the very
    // mapping that `one` and `many` add to later. The interceptors are copied and frozen, so later
    // changes to the caller's array have no effect on this client.
    this.pipeline = new HttpPipeline({
      baseUrl,
      interceptors: Object.freeze([...interceptors]),
      converter: new JsonBodyConverter(new CustomJsonDecoder(this.typeMapping)),
      timeoutMs,
    });
  }

  /** The client for the API at `baseUrl`; interceptors run in the given order. */
  static create(
    baseUrl: string,
    interceptors: readonly ApiInterceptor[],
    options: TalorinOptions = {},
  ): Talorin {
    // `??` replaces only a missing value; an explicit 0 is passed on as 0.
    return new Talorin(baseUrl, interceptors, options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS);
  }

  async apiSendOTPGet({ phone }: { readonly phone: string }): Promise<ApiResponse<unknown>> {
    // The answer is not read as a record, so no reader is registered for it.
    return this.send('GET', '/api/sendOTP', untypedResult, { query: [['phone', phone]] });
  }

  /**
   * When `SessionGuard` and `ApiErrorHandler` are installed, a 401 whose error text contains
   * `authenticate-otp` passes both without a toast, so the caller has to report the wrong code
   * itself.
   */
  async apiAuthenticateOtpPost({ body }: Body<LoginVM>): Promise<ApiResponse<JWTToken>> {
    // Only the answer's type needs a reader; `LoginVM` is written by its own `toJson` and is not
    // registered.
    return this.send('POST', '/api/authenticate-otp', this.one(JWTToken), {
      body: LoginVM.toJson(body),
    });
  }

  async apiAccountGet(): Promise<ApiResponse<AdminUserDTO>> {
    return this.send('GET', '/api/account', this.one(AdminUserDTO));
  }

  async apiUserExtrasGet(
    criteria: UserExtraCriteria & PagingOptions = {},
  ): Promise<ApiResponse<readonly UserExtra[]>> {
    // One object feeds both halves of the query. For a table field `userId`, `{ userIdEquals: 5,
    // page: 0 }` gives `userId.equals` with the text "5" from the first half and `page` with 0
    // from the second. Operators and options not given stay in the list with an undefined value.
    return this.send('GET', '/api/user-extras', this.many(UserExtra), {
      query: [...criteriaParameters(userExtras, criteria), ...pagingParameters(criteria)],
    });
  }

  async apiUserExtrasCountGet(
    criteria: UserExtraCriteria & CountOptions = {},
  ): Promise<ApiResponse<number>> {
    // Takes the same criteria as the list call, so the same filter can be counted.
    // `countParameters` adds `distinct` alone, so a `page` or `size` on the object is not sent.
    return this.send('GET', '/api/user-extras/count', integerResult, {
      query: [...criteriaParameters(userExtras, criteria), ...countParameters(criteria)],
    });
  }

  async apiUserExtrasPost({ body }: Body<UserExtra>): Promise<ApiResponse<UserExtra>> {
    return this.send('POST', '/api/user-extras', this.one(UserExtra), {
      body: UserExtra.toJson(body),
    });
  }

  async apiUserExtrasIdPut({ id, body }: IdAndBody<UserExtra>): Promise<ApiResponse<UserExtra>> {
    return this.send('PUT', withId('/api/user-extras', id), this.one(UserExtra), {
      body: UserExtra.toJson(body),
    });
  }

  /**
   * Sends the same `toJson` output as the PUT does; the two calls differ only in the HTTP method.
   */
  async apiUserExtrasIdPatch({ id, body }: IdAndBody<UserExtra>): Promise<ApiResponse<UserExtra>> {
    return this.send('PATCH', withId('/api/user-extras', id), this.one(UserExtra), {
      body: UserExtra.toJson(body),
    });
  }

  async apiFormsGet(
    criteria: FormCriteria & PagingOptions = {},
  ): Promise<ApiResponse<readonly Form[]>> {
    return this.send('GET', '/api/forms', this.many(Form), {
      query: [...criteriaParameters(forms, criteria), ...pagingParameters(criteria)],
    });
  }

  async apiFormsCountGet(criteria: FormCriteria & CountOptions = {}): Promise<ApiResponse<number>> {
    return this.send('GET', '/api/forms/count', integerResult, {
      query: [...criteriaParameters(forms, criteria), ...countParameters(criteria)],
    });
  }

  async apiFormsPost({ body }: Body<Form>): Promise<ApiResponse<Form>> {
    return this.send('POST', '/api/forms', this.one(Form), { body: Form.toJson(body) });
  }

  /**
   * `ApiErrorHandler` shows no message for status 412, so a caller that passes `ifMatch` must deal
   * with a refused older copy itself.
   */
  async apiFormsIdPut({ id, body, ifMatch }: FormWrite): Promise<ApiResponse<Form>> {
    // `headers` is added only when a revision is given; otherwise `send` falls back to an empty
    // set.
    return this.send('PUT', withId('/api/forms', id), this.one(Form), {
      body: Form.toJson(body),
      ...(ifMatch === undefined ? {} : { headers: { 'If-Match': ifMatch } }),
    });
  }

  async apiFormsIdPatch({ id, body, ifMatch }: FormWrite): Promise<ApiResponse<Form>> {
    return this.send('PATCH', withId('/api/forms', id), this.one(Form), {
      body: Form.toJson(body),
      ...(ifMatch === undefined ? {} : { headers: { 'If-Match': ifMatch } }),
    });
  }

  async apiRelationsPost({ body }: Body<Relation>): Promise<ApiResponse<Relation>> {
    return this.send('POST', '/api/relations', this.one(Relation), {
      body: Relation.toJson(body),
    });
  }

  async apiRelationsCountGet(
    criteria: RelationCriteria & CountOptions = {},
  ): Promise<ApiResponse<number>> {
    return this.send('GET', '/api/relations/count', integerResult, {
      query: [...criteriaParameters(relations, criteria), ...countParameters(criteria)],
    });
  }

  async apiNotesPost({ body }: Body<Note>): Promise<ApiResponse<Note>> {
    return this.send('POST', '/api/notes', this.one(Note), { body: Note.toJson(body) });
  }

  /** Uploads a picked file; `fileName` becomes the part's file name. */
  async apiFileUploadUploadPost({
    file,
    fileName,
  }: {
    /**
     * Any `Blob` will do. `File` in this module is the imported record type, which hides the
     * browser's global of that name.
     */
    readonly file: Blob;
    readonly fileName: string;
  }): Promise<ApiResponse<File>> {
    // Sent as a single part under the field name `file`, with no JSON body beside it.
    return this.send('POST', '/api/file-upload/upload', this.one(File), {
      parts: [{ field: 'file', file, fileName }],
    });
  }

  async apiMatchmakingsGet(
    criteria: MatchmakingCriteria & PagingOptions = {},
  ): Promise<ApiResponse<readonly Matchmaking[]>> {
    return this.send('GET', '/api/matchmakings', this.many(Matchmaking), {
      query: [...criteriaParameters(matchmakings, criteria), ...pagingParameters(criteria)],
    });
  }

  async apiMatchmakingsPost({ body }: Body<Matchmaking>): Promise<ApiResponse<Matchmaking>> {
    return this.send('POST', '/api/matchmakings', this.one(Matchmaking), {
      body: Matchmaking.toJson(body),
    });
  }

  async apiRecommendationsGet(
    criteria: RecommendationCriteria & PagingOptions = {},
  ): Promise<ApiResponse<readonly Recommendation[]>> {
    return this.send('GET', '/api/recommendations', this.many(Recommendation), {
      query: [...criteriaParameters(recommendations, criteria), ...pagingParameters(criteria)],
    });
  }

  async apiProposesGet(
    criteria: ProposeCriteria & PagingOptions = {},
  ): Promise<ApiResponse<readonly Propose[]>> {
    return this.send('GET', '/api/proposes', this.many(Propose), {
      query: [...criteriaParameters(proposes, criteria), ...pagingParameters(criteria)],
    });
  }

  async apiProposesCountGet(
    criteria: ProposeCriteria & CountOptions = {},
  ): Promise<ApiResponse<number>> {
    return this.send('GET', '/api/proposes/count', integerResult, {
      query: [...criteriaParameters(proposes, criteria), ...countParameters(criteria)],
    });
  }

  async apiNotificationsGet(
    criteria: NotificationCriteria & PagingOptions = {},
  ): Promise<ApiResponse<readonly Notification[]>> {
    return this.send('GET', '/api/notifications', this.many(Notification), {
      query: [...criteriaParameters(notifications, criteria), ...pagingParameters(criteria)],
    });
  }

  async apiSlidersGet(
    criteria: SliderCriteria & PagingOptions = {},
  ): Promise<ApiResponse<readonly Slider[]>> {
    return this.send('GET', '/api/sliders', this.many(Slider), {
      query: [...criteriaParameters(sliders, criteria), ...pagingParameters(criteria)],
    });
  }

  async apiAppsGet(
    criteria: AppCriteria & PagingOptions = {},
  ): Promise<ApiResponse<readonly App[]>> {
    return this.send('GET', '/api/apps', this.many(App), {
      query: [...criteriaParameters(apps, criteria), ...pagingParameters(criteria)],
    });
  }

  /**
   * A single record is addressed by path, so there are no criteria and `send` uses an empty query.
   */
  async apiAppsIdGet({ id }: { readonly id: number }): Promise<ApiResponse<App>> {
    return this.send('GET', withId('/api/apps', id), this.one(App));
  }

  async apiAppInfosGet(
    criteria: AppInfoCriteria & PagingOptions = {},
  ): Promise<ApiResponse<readonly AppInfo[]>> {
    return this.send('GET', '/api/app-infos', this.many(AppInfo), {
      query: [...criteriaParameters(appInfos, criteria), ...pagingParameters(criteria)],
    });
  }

  async apiAppInfosPost({ body }: Body<AppInfo>): Promise<ApiResponse<AppInfo>> {
    return this.send('POST', '/api/app-infos', this.one(AppInfo), {
      body: AppInfo.toJson(body),
    });
  }

  async apiAppInfosIdPut({ id, body }: IdAndBody<AppInfo>): Promise<ApiResponse<AppInfo>> {
    return this.send('PUT', withId('/api/app-infos', id), this.one(AppInfo), {
      body: AppInfo.toJson(body),
    });
  }

  /** A single record of `type`, whose reader joins the mapping first. */
  private one<T>(type: RecordReader & { fromJsonFactory(json: unknown): T }): ResultKind<T> {
    // Runs while the arguments of `send` are evaluated, so the reader is in the mapping before the
    // request starts and therefore before its answer is decoded.
    this.typeMapping.register(type);
    return recordResult(type);
  }

  private many<T>(
    type: RecordReader & { fromJsonFactory(json: unknown): T },
  ): ResultKind<readonly T[]> {
    // The element type is registered, not a list type; `recordListResult` marks the answer as a
    // list of it.
    this.typeMapping.register(type);
    return recordListResult(type);
  }

  /**
   * The one way from the operations to the pipeline. `T` comes from the result kind, which ties
   * the wrapper's type to the reader that was chosen.
   */
  private send<T>(
    method: HttpMethod,
    path: string,
    result: ResultKind<T>,
    content: {
      query?: QueryParameters;
      body?: ApiRequest['body'];
      parts?: ApiRequest['parts'];
      headers?: ApiRequest['headers'];
    } = {},
  ): Promise<ApiResponse<T>> {
    // `query` and `headers` are always present, empty if not given. `body` and `parts` are left
    // out entirely when undefined, so a request without content has no such keys.
    const request: ApiRequest = {
      method,
      path,
      query: content.query ?? [],
      headers: content.headers ?? {},
      ...(content.body === undefined ? {} : { body: content.body }),
      ...(content.parts === undefined ? {} : { parts: content.parts }),
    };
    return this.pipeline.send(request, result);
  }
}
