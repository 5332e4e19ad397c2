import { runInAction } from 'mobx';
import { UserExtra, type ApiResponse, type File, type Talorin } from '../api';
import type { IdentificationType } from '../documents/model/identificationType';
import { log } from '../core/log';
import type { ErrorStore } from '../core/messages/ErrorStore';
import { failPrecondition } from './preconditions';

/** A picture to upload, with the file name the upload carries. */
export interface UploadPicture {
  readonly blob: Blob;
  readonly fileName: string;
}

/** The profile fields that hold an uploaded document. */
export type DocumentField = IdentificationType['profileField'] | 'otherFile1Image';

/** The store whose profile the documents go into. */
interface DocumentHost {
  userInfo: UserExtra | undefined;
}

/** The body of a successful answer; a refusal or a lost connection has been shown already. */
async function answerOf<T>(request: Promise<ApiResponse<T>>, what: string): Promise<T | undefined> {
  try {
    const response = await request;
    if (response.isSuccessful && response.body !== undefined) return response.body;
    log.debug(`${what} failed with status`, response.statusCode);
  } catch (error) {
    log.debug(`${what} failed:`, error);
  }
  return undefined;
}

async function linkDocument(
  store: DocumentHost,
  talorin: Talorin,
  field: DocumentField,
  file: File,
): Promise<boolean> {
  const profile = store.userInfo;
  if (profile?.id === undefined) return false;
  const saved = await answerOf(
    talorin.apiUserExtrasIdPut({
      id: profile.id,
      body: UserExtra.copyWith(profile, { [field]: file }),
    }),
    'Attaching the document',
  );
  if (saved === undefined) return false;
  runInAction(() => {
    store.userInfo = saved;
  });
  return true;
}

/**
 * Uploads the picture and puts it into the profile field; resolves to whether it was attached.
 * A refused upload leaves the profile as it was.
 */
export async function attachDocument(
  store: DocumentHost,
  errorStore: ErrorStore,
  talorin: Talorin,
  writes: { last: Promise<unknown> },
  picture: UploadPicture,
  field: DocumentField,
): Promise<boolean> {
  if (store.userInfo?.id === undefined) failPrecondition(errorStore, 'error.required.userExtra');
  const stored = await answerOf(
    talorin.apiFileUploadUploadPost({ file: picture.blob, fileName: picture.fileName }),
    'The document upload',
  );
  if (stored === undefined) return false;
  // Two sends close together must not write each other's document away: each copy is
  // taken from the profile as the previous write left it.
  const write = writes.last.then(() => linkDocument(store, talorin, field, stored));
  writes.last = write;
  return write;
}
