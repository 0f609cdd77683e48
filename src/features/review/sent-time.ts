/** A moment as the console writes it, in digits, so that no language lacks a month name. */
export function sentTime(iso8601: string, language: string): string {
  const date = new Date(iso8601);
  if (Number.isNaN(date.getTime())) return iso8601;
  return new Intl.DateTimeFormat(language === 'kk' ? 'kk' : 'ru', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(date);
}
