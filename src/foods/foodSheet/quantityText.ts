import { locale } from '@/platform/locale';

/** A quantity as the device writes numbers: its decimal separator, no grouping ("1,5" in Germany). */
export function formatQuantity(quantity: number): string {
  const text = Number.isFinite(quantity) ? String(quantity) : '';
  return text.replace('.', locale.getLocaleInfo().decimalSeparator);
}
