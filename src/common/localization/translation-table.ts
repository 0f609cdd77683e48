/**
 * Shape of a built-in translations table: groups hold texts or further groups.
 * The key of a text is its chain of group names and entry name joined with ".".
 */
export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}
