/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Vite's `define` in vite.config.ts replaces these names with JSON literals, so a new constant
 * needs an entry there as well as a declaration here.
 */
declare const __APP_BUILD_NUMBER__: number;
declare const __REQUEST_TIMEOUT_MS__: number;
declare const __PUSH_ENABLED__: boolean;
/**
 * True only for a build whose mode is not "android"; the dev server gets false.
 */
declare const __SERVICE_WORKER__: boolean;

/**
 * Values arrive as strings, and an unset one is undefined, hence the optional members.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_APP_DOWNLOAD_URL?: string;
  readonly VITE_SUPPORT_CHAT_URL?: string;
  readonly VITE_OFFICE_ADDRESS?: string;
  readonly VITE_MATCHMAKING_PHONE?: string;
  readonly VITE_CENTRE_PHONE?: string;
  readonly VITE_INSTITUTE_WEBSITE_URL?: string;
  readonly VITE_INSTITUTE_INSTAGRAM_URL?: string;
  readonly VITE_EITAA_MATCHMAKING_URL?: string;
  readonly VITE_EITAA_INSTITUTE_URL?: string;
  readonly VITE_APARAT_URL?: string;
}

/**
 * Merges with Vite's global type; a top-level import or export here would make this a module and
 * end the merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
