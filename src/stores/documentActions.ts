import { runInAction } from 'mobx';
import { UserExtra, type File, type Talorin } from '../api';
import type { IdentificationType } from '../documents/model/identificationType';
import type { ErrorStore } from '../core/messages/ErrorStore';
import { failPrecondition, missingProfileKey } from './preconditions';
import { bodyOf } from './answer';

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
  readonly profileUnread: boolean;
  getUserInfo(): Promise<void>;
}

async function linkDocument(
  store: DocumentHost,
  talorin: Talorin,
  field: DocumentField,
  file: File,
): Promise<boolean> {
  const held = store.userInfo;
  if (held?.id === undefined) return false;
  // The profile as the server holds it now: another device may have attached a document since.
  const profile = (await freshProfile(talorin, held)) ?? held;
  const saved = await bodyOf(
    talorin.apiUserExtrasIdPut({
      id: held.id,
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

async function freshProfile(talorin: Talorin, held: UserExtra): Promise<UserExtra | undefined> {
  const accountId = held.user.id;
  if (accountId === undefined) return undefined;
  const found = await bodyOf(
    talorin.apiUserExtrasGet({ userIdEquals: accountId }),
    'Reading the profile again',
  );
  return found?.find((profile) => profile.id === held.id);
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
  if (store.userInfo?.id === undefined) failPrecondition(errorStore, missingProfileKey(store));
  const stored = await bodyOf(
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
