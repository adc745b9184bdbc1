// The page's own scripts that ask for the catalogue of its path's language, and for the files of its path's
// route, while the entry's chunks load (vite.config.ts writes them into the page).

/**
 * The script, given each language's files (its catalogue, and for Hebrew the style mirroring's too). Plain old
 * script, as the page runs it before any module; only the table's own names count, so a first segment such as
 * "constructor" preloads nothing.
 */
export function cataloguePreloadScript(files: Readonly<Record<string, string | readonly string[]>>): string {
  return (
    "(function(m){var l=/^\\/([A-Za-z-]+)(?:\\/|$)/.exec(location.pathname);" +
    "var f=l&&Object.prototype.hasOwnProperty.call(m,l[1])&&m[l[1]];" +
    "if(!f)return;[].concat(f).forEach(function(h){var k=document.createElement('link');k.rel='modulepreload';" +
    `k.href=h;document.head.appendChild(k)})})(${JSON.stringify(files)})`
  );
}

/** The script, given each route's path pattern and files: the first pattern the path matches preloads its files. */
export function routePreloadScript(routes: readonly { path: string; files: readonly string[] }[]): string {
  return (
    "(function(r){for(var i=0;i<r.length;i++){if(!new RegExp(r[i].path).test(location.pathname))continue;" +
    "r[i].files.forEach(function(f){var k=document.createElement('link');k.rel='modulepreload';k.href=f;" +
    `document.head.appendChild(k)});return}})(${JSON.stringify(routes)})`
  );
}
