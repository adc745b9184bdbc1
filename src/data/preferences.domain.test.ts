// @vitest-environment-options {"url": "https://app.tavolta.example/events/1"}
// The cookie attributes as a page served over https from the platform's domain writes them.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { resetFakePlatform, type PreparedControl } from "../platform/fakes";

let fake: PreparedControl;
let documentCookies: string[];

beforeEach(() => {
  fake = resetFakePlatform({ platform: "ios" });
  documentCookies = [];
  vi.spyOn(Document.prototype, "cookie", "set").mockImplementation((text: string) => {
    documentCookies.push(text);
  });
});
afterEach(() => {
  vi.doUnmock("./config");
});

async function preferencesFor(domainName: string) {
  vi.resetModules();
  vi.doMock("./config", async (original) => {
    const { appConfig } = await original<typeof import("./config")>();
    return { appConfig: { ...appConfig, domainName } };
  });
  return import("./preferences");
}

it.each([
  ["the page's own domain", "tavolta.example", "; Domain=.tavolta.example; Secure"],
  ["another domain", "other.example", "; SameSite=Lax; Secure"],
])("on %s, a write and its removal carry the same attributes", async (_, domainName, attributes) => {
  const { setPreference, removePreference } = await preferencesFor(domainName);
  await setPreference("TQ_CURRENCY", "USD");
  await removePreference("TQ_CURRENCY");
  expect(documentCookies).toHaveLength(2);
  for (const cookie of documentCookies) expect(cookie.endsWith(attributes)).toBe(true);
  expect(documentCookies[1]).toMatch(/^TQ_CURRENCY=; Path=\/; Max-Age=0;/);
  expect(fake.calls.filter((call) => call.plugin === "nativeCookies").map((call) => call.args[0])).toEqual([
    expect.objectContaining({ url: `https://${domainName}`, key: "TQ_CURRENCY", value: "USD", path: "/" }),
    { url: `https://${domainName}`, key: "TQ_CURRENCY", path: "/" },
  ]);
});
