/**
 * A fresh random UUID (version 4) for the idempotency header. `crypto.randomUUID` exists only on
 * secure pages (https or localhost), while a phone may reach a test server over plain http on
 * the local network; `crypto.getRandomValues` exists on both.
 */
export function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return [0, 8, 12, 16, 20, 32]
    .flatMap((start, i, ends) => (i === 0 ? [] : [hex.slice(ends[i - 1], start)]))
    .join('-');
}
