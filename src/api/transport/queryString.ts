export type QueryScalar = string | number | boolean;
export type QueryValue =
  QueryScalar | readonly (QueryScalar | null | undefined)[] | null | undefined;
/** Query parameters in the order they are sent. */
export type QueryParameters = readonly (readonly [name: string, value: QueryValue])[];

/** Encodes a parameter name as a form query component: a space becomes "+". */
function encodeName(name: string): string {
  return encodeURIComponent(name)
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

/**
 * The query text without its "?": parameters without a value are left out, a
 * list gives one pair per element (elements that are nothing or empty left out).
 */
export function buildQueryString(parameters: QueryParameters): string {
  const pairs: string[] = [];
  for (const [name, value] of parameters) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value)
      ? value.filter(
          (element): element is QueryScalar =>
            element !== null && element !== undefined && String(element) !== '',
        )
      : [value];
    for (const element of values) {
      pairs.push(`${encodeName(name)}=${encodeURIComponent(String(element))}`);
    }
  }
  return pairs.join('&');
}
