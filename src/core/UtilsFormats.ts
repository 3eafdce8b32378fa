/** A slot time written as hours with the minutes as two decimals (9.3 is 09:30). */
export function convertSlot(slot: number): string {
  const [hours, minutes] = slot.toFixed(2).split('.');
  return `${hours.padStart(2, '0')}:${minutes}`;
}

/** Each run of letters, digits and underscores: first character upper case, the rest lower. */
export function pascalCase(text: string): string {
  return text.replace(/\w+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** The monthly price of a price in pounds, as text with two decimals. */
export function convertPricing(price: number): string {
  return ((price * 1.2 - 99) / 12).toFixed(2);
}
