// Local pictures for the gallery: numbered, coloured SVG cards, so no section fetches from the network.
const COLOURS = ["#FF6339", "#32bda5", "#65b3f0", "#8a6eff", "#ffac14", "#fb89a2", "#353530", "#1BBCB4"];

export function picture(label: string | number, index = 0, width = 640, height = 480): string {
  const fill = COLOURS[index % COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${fill}"/>` +
    `<text x="50%" y="50%" font-size="64" font-family="sans-serif" fill="white" text-anchor="middle" ` +
    `dominant-baseline="middle">${label}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export const pictures = (count: number, prefix = "") =>
  Array.from({ length: count }, (_, index) => picture(`${prefix}${index}`, index));
