import { urls, type OpenedPage } from "./support/browser";
import { describe, expect, it, type Visit } from "./support/test";

async function gallery(visit: Visit, query: string, width = 1024): Promise<OpenedPage> {
  const opened = await visit({ url: `${urls().gallery}?${query}`, viewport: { width, height: 900 } });
  await opened.page.getByTestId("gallery").waitFor();
  return opened;
}

const lastLog = (opened: OpenedPage) =>
  opened.page.getByTestId("change-log").locator("li").first().textContent();

describe("text fields", () => {
  it("draw the error look, the message and the required mark", async ({ visit }) => {
    const opened = await gallery(visit, "only=forms-text");
    const { page } = opened;
    const email = page.getByLabel("E-mail");
    expect(await email.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe(
      "rgb(240, 71, 71)",
    );
    expect(await email.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgb(248, 215, 218)",
    );
    await expect
      .poll(() => email.evaluate((element) => element.getAttribute("aria-describedby")))
      .toBeTruthy();
    expect(await page.getByText("Enter a valid e-mail address").isVisible()).toBe(true);
    expect(await page.getByText("Name*").count()).toBe(1);
    await page.getByLabel("Message (150)").fill("x".repeat(200));
    expect((await page.getByLabel("Message (150)").inputValue()).length).toBe(150);
  });

  it("load the strength estimator and the phone widget in their own chunks, then use them", async ({
    visit,
  }) => {
    const opened = await visit({ url: "about:blank", viewport: { width: 1024, height: 900 } });
    const { page } = opened;
    const chunks: string[] = [];
    page.on("request", (request) => chunks.push(request.url()));
    await page.goto(`${urls().gallery}?only=forms-text`);
    const password = page.getByTestId("password-field");
    await password.fill("correct horse battery staple");
    await page.getByText("strong").waitFor();
    expect(await lastLog(opened)).toBe("password score 4");
    await password.fill(" ");
    await expect.poll(() => lastLog(opened)).toBe("password score none");

    const phone = page.locator("#phone-field");
    await phone.fill("612345678");
    await expect.poll(() => lastLog(opened)).toBe("phone +33612345678 true FR");
    expect(chunks.some((url) => /strengthEstimator-[\w-]+\.js$/.test(url))).toBe(true);
    expect(chunks.some((url) => /phoneWidget-[\w-]+\.js$/.test(url))).toBe(true);
  });
});

describe("choice inputs", () => {
  it("toggle by keyboard and pointer", async ({ visit }) => {
    const opened = await gallery(visit, "only=forms-choice", 390);
    const { page } = opened;
    const vegan = page.getByLabel("Vegan");
    expect(await vegan.isChecked()).toBe(true);
    await vegan.focus();
    await page.keyboard.press("Space");
    expect(await vegan.isChecked()).toBe(false);
    await page.getByText("Instant booking").click();
    expect(await page.getByRole("switch", { name: "Instant booking" }).isChecked()).toBe(true);
    await page.getByText("Disabled switch").click({ force: true });
    expect(await page.getByRole("switch", { name: "Disabled switch" }).isChecked()).toBe(false);
    await page.getByText("By post").first().click();
    expect(await page.locator("#radio-post").isChecked()).toBe(true);
  });

  it("the select opens, filters and chooses; its menu is never clipped", async ({ visit }) => {
    const opened = await gallery(visit, "only=forms-choice");
    const { page } = opened;
    await page.locator("#select-language").focus();
    await page.keyboard.type("Ita");
    const options = page.getByRole("option");
    await expect.poll(() => options.allTextContents()).toEqual(["Italiano"]);
    await page.keyboard.press("Enter");
    await expect.poll(() => lastLog(opened)).toBe("language it");

    await page.getByLabel("Inside a clipping box").click();
    const option = page.getByRole("option", { name: "Español" });
    await option.waitFor();
    // Not clipped: the menu lives outside the clipping box and its option is what the pointer meets.
    const placement = () =>
      option.evaluate((el) => {
        const clip = document.querySelector('[data-testid="clipping-box"]')!;
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return { outside: !clip.contains(el), seen: !!hit && el.contains(hit) };
      });
    await expect.poll(placement).toEqual({ outside: true, seen: true });
    await option.click();
  });
});

describe("range inputs", () => {
  it("a two-thumb slider moved by keyboard reports its values", async ({ visit }) => {
    const opened = await gallery(visit, "only=forms-range");
    const { page } = opened;
    const lower = page.getByRole("slider", { name: "Lower thumb" }).first();
    await lower.focus();
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => lastLog(opened)).toBe("range release 21 150");
    const upper = page.getByRole("slider", { name: "Upper thumb" }).first();
    expect(await upper.getAttribute("aria-valuetext")).toBe("Thumb value 150");
  });

  it("moves the upper label below the thumb when the thumbs meet, and back", async ({ visit }) => {
    const opened = await gallery(visit, "only=forms-range");
    const { page } = opened;
    const upper = page.getByTestId("slider-range").getByRole("slider", { name: "Upper thumb" });
    const box = (await upper.boundingBox())!;
    const lower = (await page
      .getByTestId("slider-range")
      .getByRole("slider", { name: "Lower thumb" })
      .boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(lower.x + lower.width * 1.2, box.y + box.height / 2, { steps: 8 });
    await expect.poll(() => upper.getAttribute("data-label-below")).toBe("true");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
    await expect.poll(() => upper.getAttribute("data-label-below")).toBeNull();
    await page.mouse.up();
    await expect.poll(() => lastLog(opened)).toMatch(/^range release 20 \d+$/);
  });

  it("right to left puts the low end of the scale at the right", async ({ visit }) => {
    const opened = await gallery(visit, "only=forms-range&dir=rtl", 390);
    const { page } = opened;
    const slider = page.getByTestId("slider-default");
    const lower = (await slider.getByRole("slider", { name: "Lower thumb" }).boundingBox())!;
    const upper = (await slider.getByRole("slider", { name: "Upper thumb" }).boundingBox())!;
    expect(lower.x).toBeGreaterThan(upper.x);
    await slider.getByRole("slider", { name: "Upper thumb" }).focus();
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => lastLog(opened)).toBe("default release 0 49");
  });

  it("the range field opens its slider and changes on release; rows are removed and added", async ({
    visit,
  }) => {
    const opened = await gallery(visit, "only=forms-range");
    const { page } = opened;
    const field = page.getByLabel("Budget");
    expect(await field.inputValue()).toBe("10 € - 40 €");
    await field.focus();
    await page.keyboard.press("Enter");
    const lower = page.getByTestId("range-input").getByRole("slider", { name: "Lower thumb" });
    await lower.focus();
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => field.inputValue()).toBe("11 € - 40 €");
    // The open menu's outside layer takes presses; the field's key closes it again.
    await field.focus();
    await page.keyboard.press("Enter");

    await page.getByRole("button", { name: "Add a guest" }).click();
    await page.getByLabel("Guest 2").fill("Grace");
    await page.getByRole("button", { name: "Remove item" }).first().click();
    await expect.poll(() => lastLog(opened)).toBe("removed 1");
    expect(await page.getByLabel("Guest 2").count()).toBe(0);
  });
});
