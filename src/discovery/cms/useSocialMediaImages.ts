import { useMemo } from "react";
import { resolveImageSource } from "./media";

/** The pictures of the Instagram grid when the CMS gives fewer than nine. */
export const DEFAULT_INSTAGRAM_FILE_IDS = Object.freeze([
  1292928, 1292925, 1292929, 1292931, 1292927, 1292933, 1292930, 1292932, 1292926,
]);

type Picture = number | string | null | undefined;

const isGiven = (entry: Picture): entry is number | string =>
  entry !== null && entry !== undefined && entry !== "";

/** Nine Instagram pictures (the CMS's first, topped up with the defaults) and the blog picture. */
export function useSocialMediaImages({
  instagramImages = [],
  blogImage,
}: {
  instagramImages?: Picture[];
  blogImage?: Picture;
}) {
  // The CMS list is compared by its entries: a new array with the same pictures is the same input.
  const entries = JSON.stringify(instagramImages);
  const instagram = useMemo(() => {
    const given: unknown = JSON.parse(entries);
    return [...(Array.isArray(given) ? (given as Picture[]) : []), ...DEFAULT_INSTAGRAM_FILE_IDS]
      .filter(isGiven)
      .slice(0, 9)
      .map((entry) => resolveImageSource(entry, "200x200"));
  }, [entries]);
  const blogSectionImage = useMemo(
    () => (isGiven(blogImage) ? resolveImageSource(blogImage, "500x500") : undefined),
    [blogImage],
  );
  return { instagramImages: instagram, blogSectionImage };
}
