// The toolkit's own name of the back action, by interface language.
const backLabels: Readonly<Record<string, string>> = { ru: 'Назад', kk: 'Артқа' };

/** The accessible name of the back button in `language`. */
export function backLabel(language: string): string {
  return backLabels[language] ?? 'Back';
}
