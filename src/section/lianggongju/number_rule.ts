// How a calculator reads what was typed and how it writes its result.

/** A decimal number with optional sign and exponent, or NaN / Infinity; blanks at both ends allowed. */
export const NUMBER_PATTERN = /^\s*[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/** The text as a number, or undefined when it is not one (comma decimals, hex, trailing letters…). */
export function readNumber(text: string): number | undefined {
  if (!NUMBER_PATTERN.test(text)) return undefined;
  // Number() agrees with the pattern on everything the pattern lets through.
  return Number(text.trim());
}

/** "label: value unit", the value with two decimals (halves away from zero), NaN and ±Infinity as words. */
export function resultLine(label: string, value: number, unit: string): string {
  return `${label}: ${value.toFixed(2)}${unit}`;
}
