const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'l1',
  'iso_8859-1',
  'us-ascii',
  'ascii',
]);

function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase();
}

function isJsonMediaType(contentType: string): boolean {
  const mediaType = contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || /^application\/[^/]+\+json$/.test(mediaType);
}

/**
 * The text of a response body: UTF-8 for a JSON media type without a charset
 * (application/json, application/vnd.api+json, application/problem+json…), the named charset otherwise, and Latin-1 when none is named
 * or the name is not known.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | undefined): string {
  const type = contentType ?? '';
  const charset = charsetOf(type);
  if (charset === undefined) {
    return isJsonMediaType(type) ? new TextDecoder('utf-8').decode(bytes) : latin1(bytes);
  }
  if (LATIN1_LABELS.has(charset)) return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}
