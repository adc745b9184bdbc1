/*
 * Opens an unknown address under the French and the Spanish prefix and checks that the error page
 * speaks that language: its heading, its link home and the document's lang attribute. Each table
 * row supplies the prefix and the exact texts, so a reworded catalogue entry must be changed here
 * too.
 */
import { urls } from "./support/browser";
import { describe, expect, it } from "./support/test";

describe.each([
  {
    language: "fr",
    heading: "Nous n'avons pas trouvé ce que vous recherchiez",
    home: "Retourner à la page d'accueil",
  },
  {
    language: "es",
    heading: "No pudimos encontrar lo que buscabas",
    home: "Volver a nuestra página de inicio",
  },
])("the not-found page in $language", ({ language, heading, home }) => {
  it("shows its texts from the language's catalogue, marked with the language", async ({ visit }) => {
    const { page } = await visit({ url: `${urls().app}/${language}/nothing` });
    await page.getByTestId("error-page").waitFor();
    expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe(heading);
    const back = page.getByTestId("error-page").getByRole("link", { name: home, exact: true });
    // The link has to stay in the language: for French, /fr and /fr/ pass, while / or /fr/search
    // would fail.
    expect(await back.getAttribute("href")).toMatch(new RegExp(`^/${language}/?$`));
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
  });
});
