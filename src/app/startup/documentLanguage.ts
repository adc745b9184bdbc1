/** The page's language and text direction, as the language `locale` has them. */
export function writeDocumentLanguage(locale: string, root: HTMLElement = document.documentElement): void {
  root.lang = locale;
  root.dir = locale === "he" ? "rtl" : "ltr";
}
