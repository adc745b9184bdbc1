/*
 * Checks the pure helpers behind a search card by calling them directly, without rendering
 * anything: seat notices, tag flags, photo lists and image source sets.
 */
import { describe, expect, it } from "vitest";
import { seatsNotice } from "./BasicSearchEventCard";
import { eventImages } from "../searchData/cardPhotos";
import { getTagFlags } from "./tags";
import { responsiveSourceSet } from "./ResponsiveImage";

describe("card contents", () => {
  // Each pair is available seats, then booked ones. With ten in all the limit is ceil(10 * 0.4) =
  // 4, so 4 left still shows and 5 does not.
  it.each([
    [[1, 0], null],
    [[0, 3], "SOLD OUT"],
    [[3, 7], { seatsLeft: 3, seatsLeftText: "left" }],
    [[4, 6], { seatsLeft: 4, seatsLeftText: "left" }],
    [[5, 5], null],
  ])("seats %o → %o", ([available, booked], notice) => {
    expect(seatsNotice({ available_seats: available, booked_seats: booked }, "SOLD OUT", "left")).toEqual(
      notice,
    );
  });

  it("reads Masterchef seasons from the first Masterchef tag", () => {
    expect(getTagFlags([{ id: 204 }]).masterChefSeason).toBe(0);
    // Tag 1 is no Masterchef tag and is passed over; 262 sits at index 1 and comes before 559.
    expect(getTagFlags([{ id: 1 }, { id: 262 }, { id: 559 }]).masterChefSeason).toBe(1);
    expect(getTagFlags().masterChefSeason).toBeNull();
  });

  it("lists the cover and the files once each", () => {
    const urls = eventImages({ cover_id: 111, files_ids: [111, 112, 113] });
    expect(urls).toHaveLength(3);
    expect(urls[0]).toMatch(/files\/111\/-\/scale_crop\/350x350\/smart\/center\/$/);
  });

  it("gives seven WebP sizes for a file id", () => {
    const set = responsiveSourceSet({ src: "42", fill: true }).split(", ");
    expect(set).toHaveLength(7);
    expect(set[0]).toMatch(
      /files\/42\/-\/scale_crop\/425x263\/center\/-\/progressive\/yes\/-\/format\/webp\/ 425w$/,
    );
    // 1800 / 1.618 is 1112.5, rounded up to 1113.
    expect(set[6]).toMatch(/1800x1113\/.* 1800w$/);
  });
});
