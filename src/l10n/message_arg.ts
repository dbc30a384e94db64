/**
 * A floating-point value handed to a message. JavaScript has one number type, so a caller
 * marks a value that the server sends as a double (a price, an order total) with `double(n)`:
 * it is printed with at least one digit after the point, as the service prints it (1200.0).
 */
export type DoubleArg = { readonly kind: 'double'; readonly value: number };

/** A value that a message inserts into its text. A plain number prints as it stands (3, 12.5). */
export type MessageArg = string | number | DoubleArg | null | undefined;

/** Where a message expects a floating-point amount: a ready text or a `double(n)`, never a bare number. */
export type PriceArg = string | DoubleArg | null | undefined;

export function double(value: number): DoubleArg {
  return Object.freeze({ kind: 'double', value });
}

function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Whole values print without a point in JavaScript; exponent forms and NaN/Infinity stay as they are.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The text form of a value inside a message. An absent value gives an empty text: the word
 * "null" must never reach a screen.
 */
export function argText(arg: MessageArg): string {
  if (arg === null || arg === undefined) return '';
  if (typeof arg === 'string') return arg;
  if (typeof arg === 'number') return String(arg);
  return doubleText(arg.value);
}
