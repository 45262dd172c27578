/** A price as the editor writes it: no decimals when whole, else exactly two (rounded). */
export function priceText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

// A decimal number: a sign, digits with at most one point, an exponent. A stored price the
// field starts with ("-5", "1e+21") is one too, so it can be saved back as it is.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A price as typed, once trimmed and with "," read as ".": a finite decimal number. */
export function normalisePrice(text: string): string | null {
  const normal = text.trim().replaceAll(',', '.');
  return DECIMAL.test(normal) && Number.isFinite(Number(normal)) ? normal : null;
}

/** What the price field accepts: any other typed or pasted character is dropped. */
export function priceInput(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}
