/*
 * Checks the plain functions behind the login and sign-up modals, without drawing a component.
 * Fixed inputs go straight into the error text, the sign-up schema and request, the campaign
 * amount and the choice of social page.
 */
import { describe, expect, it } from "vitest";
import { pageForCountry } from "../social/useSocialLinks";
import { errorText } from "./errorText";
import { registrationRequest, signUpSchema } from "./SignUpModal";
import { formatSignUpCampaignAmount } from "./signUpCampaign";

describe("errorText", () => {
  // A null text means there is nothing fit to quote, and ErrorAlert then shows its generic line.
  // Plain text passes, while markup and broken JSON do not.
  it.each([
    {
      name: "the server's message",
      error: { data: { message: "Wrong e-mail or password" } },
      text: "Wrong e-mail or password",
    },
    { name: "a plain-text body", error: { data: "Service unavailable" }, text: "Service unavailable" },
    { name: "no body at all: nothing to quote", error: { data: undefined }, text: null },
    { name: "an empty message", error: { data: { message: "" } }, text: null },
    { name: "a page of markup", error: { data: "<html><body>502 Bad Gateway</body></html>" }, text: null },
    { name: "a body that did not parse", error: { data: '{"oops' }, text: null },
  ])("$name", ({ error, text }) => {
    expect(errorText(error)).toBe(text);
  });
});

describe("sign-up values", () => {
  it("asks for the city only when the form shows it", async () => {
    // Only locality and country_iso are left empty, so the place rule alone decides the two
    // results below.
    const values = {
      ...signUpSchema(true).cast({}),
      firstname: "Lea",
      lastname: "L",
      email: "a@b.co",
      password: "x",
    };
    await expect(signUpSchema(true).validate(values)).rejects.toThrow("FormField::Required field");
    await expect(signUpSchema(false).validate({ ...values, showPlace: false })).resolves.toBeTruthy();
  });
  it("sends every value but showPlace, the affiliation read at start and tos", () => {
    const request = registrationRequest({ ...signUpSchema(true).cast({}), email: "a@b.co" });
    expect(request).not.toHaveProperty("showPlace");
    // Compares only the listed keys. The two null ones are not in the schema: they come from the
    // stored affiliation.
    expect(request).toMatchObject({
      civility: "OTHER",
      email: "a@b.co",
      newsletter: false,
      tos: true,
      affiliation_code: null,
      affiliation_ta_click_id_clicked_at: null,
    });
  });
  it("has no campaign amount while the campaign is not active", () => {
    // Undefined is what makes the modal use its plain title.
    expect(formatSignUpCampaignAmount({ iso_3: "EUR" }, "en")).toBeUndefined();
  });
});

describe("social accounts by country", () => {
  // The lower-case "gb" still finds its page; "CN" and a null country both get the general one.
  it.each([
    ["ES", "https://www.facebook.com/tavolta.es"],
    ["gb", "https://www.facebook.com/tavolta.uk"],
    ["CN", "https://www.facebook.com/tavolta"],
    [null, "https://www.facebook.com/tavolta"],
  ])("%s picks %s", (country, page) => {
    expect(pageForCountry("facebook", country)).toBe(page);
  });
});
