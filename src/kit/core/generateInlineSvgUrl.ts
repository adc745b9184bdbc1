/**
 * A CSS background value holding an SVG picture. The data URL is quoted and every character that could end
 * the quoted text or the url() (quotes, brackets, backslashes, line breaks) is percent-encoded, so a
 * picture holding "#71d9c5" or quotes survives as one value.
 */
export function generateInlineSvgUrl(svg: string): string {
  const encoded = encodeURIComponent(svg).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `url("data:image/svg+xml;,${encoded}")`;
}
