/** A route URL: a page path with a leading "/", optionally "?" and a query. */

export type Query = Readonly<Record<string, string>>;

/** Decodes a percent-encoded text once; a text that is not valid encoding stays as written. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query text of a route URL as text values, each key and value decoded once. */
export function parseQuery(text: string): Query {
  // Gathered in a Map: assigning a key such as "__proto__" to a plain object would drop it.
  const query = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
    query.set(key, eq < 0 ? '' : decodeOnce(pair.slice(eq + 1)));
  }
  return Object.fromEntries(query);
}

/** Splits a route URL into its route (with a leading "/") and its query. */
export function parseRouteUrl(url: string): { route: string; query: Query } {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  return {
    route: path.startsWith('/') ? path : `/${path}`,
    query: mark < 0 ? {} : parseQuery(url.slice(mark + 1)),
  };
}
