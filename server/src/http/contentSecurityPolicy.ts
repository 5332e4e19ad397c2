import type { ServerConfig } from '../config';

/**
 * The one policy of the app page. Scripts are the app's own files. Styles allow inline
 * text: the UI toolkit injects its style elements at run time and sets style attributes,
 * and this page has no nonce to give them. Pictures and clips may come from the file
 * address (when it is not this origin) and from data: and blob: addresses (picked
 * pictures, the PDF preview); the support chat is the one page that may be framed.
 */
export function appPagePolicy(config: ServerConfig): string {
  const files = config.publicBaseUrl;
  const directives: readonly (readonly string[])[] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', files],
    ['media-src', "'self'", 'blob:', files],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", files],
    ['frame-src', ...(config.frameOrigins.length === 0 ? ["'none'"] : config.frameOrigins)],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((words) => [...new Set(words)].join(' ')).join('; ');
}
