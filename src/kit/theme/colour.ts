// The two colour operations the kit's styles use, on hex colours, with the same results (rounding and the
// short hex form included) as the colour library they replace, without its weight on the first screen.

interface Rgb {
  red: number;
  green: number;
  blue: number;
}

function parseHex(colour: string): Rgb {
  const digits = /^#([\da-f]{3}|[\da-f]{6})$/i.exec(colour.trim())?.[1];
  if (!digits) throw new Error(`not a hex colour: ${colour}`);
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join("") : digits;
  const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return { red: channel(0), green: channel(2), blue: channel(4) };
}

function toHsl({ red, green, blue }: Rgb): { hue: number; saturation: number; lightness: number } {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return { hue: 0, saturation: 0, lightness };
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return { hue: hue * 60, saturation, lightness };
}

function hslToHex(hue: number, saturation: number, lightness: number): string {
  let channels: [number, number, number];
  if (saturation === 0) {
    channels = [lightness, lightness, lightness];
  } else {
    const huePrime = (((hue % 360) + 360) % 360) / 60;
    const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
    const second = chroma * (1 - Math.abs((huePrime % 2) - 1));
    const sector = Math.floor(huePrime);
    const [r, g, b]: [number, number, number] = [
      [chroma, second, 0],
      [second, chroma, 0],
      [0, chroma, second],
      [0, second, chroma],
      [second, 0, chroma],
      [chroma, 0, second],
    ][sector] as [number, number, number];
    const shift = lightness - chroma / 2;
    channels = [r + shift, g + shift, b + shift];
  }
  const hex = `#${channels
    .map((value) =>
      Math.round(value * 255)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
  return hex[1] === hex[2] && hex[3] === hex[4] && hex[5] === hex[6] ? `#${hex[1]}${hex[3]}${hex[5]}` : hex;
}

/** `colour` with its lightness lowered by `amount` (0 to 1, as a fraction of full lightness). */
export function darken(amount: number, colour: string): string {
  const { hue, saturation, lightness } = toHsl(parseHex(colour));
  return hslToHex(hue, saturation, Math.min(1, Math.max(0, lightness - amount)));
}

/** `colour` at opacity `alpha`, as an rgba() value. */
export function rgba(colour: string, alpha: number): string {
  const { red, green, blue } = parseHex(colour);
  return `rgba(${red},${green},${blue},${alpha})`;
}
