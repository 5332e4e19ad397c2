import type { Form } from '../api';
import type { FormDTO } from '../matchmaking/model/formDTO';

/** Another person's form with the answers the matchmaking screens show. */
export type PersonForm = FormDTO<Form>;

/** How far a list of accepted forms has been read from the server's pages. */
export interface ListPaging {
  /** Pages read so far, of either gender. */
  readonly pagesRead: number;
  /** Forms read so far, of either gender: where the next page starts. */
  readonly formsRead: number;
  /** Every page has been read. */
  readonly complete: boolean;
  readonly loading: boolean;
  /** The last page failed; the list stays as it was until the person asks again. */
  readonly failed: boolean;
}

export const UNREAD: ListPaging = Object.freeze({
  pagesRead: 0,
  formsRead: 0,
  complete: false,
  loading: false,
  failed: false,
});

/** The observable fields the matchmaking actions write. */
export interface MatchmakingFields {
  forms: readonly Form[] | undefined;
  proposes: readonly PersonForm[] | undefined;
  menForm: readonly PersonForm[] | undefined;
  womenForm: readonly PersonForm[] | undefined;
  recommendations: readonly PersonForm[] | undefined;
  menFormPaging: ListPaging;
  womenFormPaging: ListPaging;
}
