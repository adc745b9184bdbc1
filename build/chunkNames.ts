// Each catalogue's chunk and each date locale's is named after its language, so that a look at the network
// shows which one loaded, and the page can preload its path's.
const CATALOGUE = /\/public\/locales\/([^/]+)\/common\.json$/;
const DATE_LOCALE = /\/dayjs\/(?:esm\/)?locale\/([a-z-]+)\.js$/;

/** The language of a catalogue module, from its id. */
export const catalogueLanguage = (id: string | null | undefined) => CATALOGUE.exec(id ?? "")?.[1];

/** The date locale of a dayjs locale module ("zh-cn"), from its id. */
export const dateLocale = (id: string | null | undefined) => DATE_LOCALE.exec(id ?? "")?.[1];

/** The output's chunk file names. */
export function chunkFileName(chunk: { facadeModuleId?: string | null }): string {
  const language = catalogueLanguage(chunk.facadeModuleId);
  if (language) return `assets/catalogue-${language}-[hash].js`;
  const locale = dateLocale(chunk.facadeModuleId);
  return locale ? `assets/date-locale-${locale}-[hash].js` : "assets/[name]-[hash].js";
}
