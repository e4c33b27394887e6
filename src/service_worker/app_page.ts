/**
 * The app's own page asked for with a query (a shortcut's `?from=shortcut`, a shared
 * `index.html?lang=en`): the URL of the page, without it, or null for any other URL.
 */
export function appPageWithoutQuery(url: URL, scope: URL): string | null {
  if (url.origin !== scope.origin || url.search === "") return null;
  if (url.pathname !== scope.pathname && url.pathname !== `${scope.pathname}index.html`)
    return null;
  return `${scope.origin}${scope.pathname}index.html`;
}
