/** The monthly price: "£" and the amount with two decimals, or "£" alone without one. */
export function priceText(monthly: unknown): string {
  const amount =
    typeof monthly === 'number' || (typeof monthly === 'string' && monthly.trim() !== '')
      ? Number(monthly)
      : NaN;
  return Number.isFinite(amount) ? `£${amount.toFixed(2)}` : '£';
}
