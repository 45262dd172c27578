import { Palette } from './palette';

function channels(color: string): [number, number, number] {
  const hex = color.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance(color: string): number {
  const [r, g, b] = channels(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two #RRGGBB colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `color` at `alpha` (0..1) over the opaque `base`, as #RRGGBB. */
export function over(color: string, alpha: number, base: string = Palette.white): string {
  const top = channels(color);
  const under = channels(base);
  const mixed = top.map((c, i) => Math.round(c * alpha + under[i]! * (1 - alpha)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * `color` for text on `background`: itself when it reads at `ratio` (body text's 4.5:1),
 * else mixed towards ink, a step at a time, until it does, so it keeps its hue.
 */
export function readableOn(color: string, background: string, ratio = 4.5): string {
  const key = `${color}${background}${ratio}`;
  let text = readable.get(key);
  if (text === undefined) readable.set(key, (text = darkened(color, background, ratio)));
  return text;
}

// Rows of a long list ask for the same few colours again and again.
const readable = new Map<string, string>();

function darkened(color: string, background: string, ratio: number): string {
  for (let ink = 0; ink <= 1; ink += 0.05) {
    const candidate = over(Palette.ink, ink, color);
    if (contrast(candidate, background) >= ratio) return candidate;
  }
  return Palette.ink;
}
