/** A whole or decimal number written as text (or a number), else null: "" and "abc" are no number. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** "1234567" as "1,234,567". */
export function grouped(value: number): string {
  const [whole, fraction] = String(Math.round(value * 100) / 100).split('.');
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction ? `${digits}.${fraction}` : digits;
}

export function money(value: unknown): string {
  const amount = numberOf(value);
  return amount === null ? '' : `${grouped(amount)} دينار`;
}

export function distance(value: unknown): string {
  const amount = numberOf(value);
  return amount === null ? '' : `${grouped(amount)} كم`;
}

/** A figure shown as sent: a number when the text is one, else the text ("" for none). */
export function figure(value: string | null): number | string {
  if (value === null) return '';
  const amount = numberOf(value);
  return amount === null ? value : amount;
}

/** Text for XML content and attributes. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
