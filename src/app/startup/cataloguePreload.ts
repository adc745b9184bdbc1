// The page's own script that asks for the catalogue of its path's language while the entry's chunks load
// (vite.config.ts writes it into the page).

/**
 * The script, given each language's catalogue file. Plain old script, as the page runs it before any module;
 * only the table's own names count, so a first segment such as "constructor" preloads nothing.
 */
export function cataloguePreloadScript(files: Readonly<Record<string, string>>): string {
  return (
    "(function(m){var l=/^\\/([A-Za-z-]+)(?:\\/|$)/.exec(location.pathname);" +
    "var f=l&&Object.prototype.hasOwnProperty.call(m,l[1])&&m[l[1]];" +
    "if(!f)return;var k=document.createElement('link');k.rel='modulepreload';k.href=f;" +
    `document.head.appendChild(k)})(${JSON.stringify(files)})`
  );
}
