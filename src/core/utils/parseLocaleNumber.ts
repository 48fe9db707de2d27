import { locale } from '@/platform/locale';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Reads a number typed in the device's number format: grouping separators dropped, the first
 * decimal separator read as the point. A blank text is 0; anything else that is no number is NaN.
 */
export function parseLocaleNumber(text: string): number {
  const { decimalSeparator, digitGroupingSeparator } = locale.getLocaleInfo();
  let plain = digitGroupingSeparator ? text.split(digitGroupingSeparator).join('') : text;
  plain = plain.replace(decimalSeparator, '.').trim();
  if (plain === '') return 0;
  return DECIMAL.test(plain) ? Number(plain) : NaN;
}
