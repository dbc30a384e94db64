/**
 * Writes query parameters as the servers read them: key=value pairs joined by "&" in the given
 * order, each part encoded as a query component (space as "+", only letters, digits and "-._~"
 * left as they are). A key without a value is written alone; a list repeats its key.
 *
 * Axios's own serializer differs: it leaves ":", "$", ",", "[" and "]" unencoded, drops
 * parameters without a value and writes lists as "key[]".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

export type QueryParams = Record<string, unknown>;

export function serializeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeQueryComponent(key);
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      parts.push(
        item === null || item === undefined
          ? name
          : `${name}=${encodeQueryComponent(valueText(item))}`,
      );
    }
  }
  return parts.join('&');
}
