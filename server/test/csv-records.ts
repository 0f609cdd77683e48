/**
 * A CSV reader for tests that takes the text in chunks, as it arrives, and hands on each record
 * as soon as it is complete: quoted fields, doubled quotes and line breaks inside quotes.
 */
export class CsvRecords {
  private field = '';
  private record: string[] = [];
  private quoted = false;
  /** A quote just closed a quoted part: the next quote is an escaped one. */
  private closing = false;

  constructor(private readonly onRecord: (fields: string[]) => void) {}

  push(chunk: string): void {
    for (const char of chunk) {
      if (this.quoted) {
        if (char === '"') this.quoted = false;
        else this.field += char;
        this.closing = char === '"';
        continue;
      }
      if (char === '"') {
        if (this.closing) this.field += '"';
        this.quoted = true;
      } else if (char === ',') {
        this.endField();
      } else if (char === '\n') {
        this.endField();
        this.onRecord(this.record);
        this.record = [];
      } else if (char !== '\r') {
        this.field += char;
      }
      this.closing = false;
    }
  }

  /** Whether the text ended between records, as a whole file does. */
  get complete(): boolean {
    return !this.quoted && this.field === '' && this.record.length === 0;
  }

  private endField(): void {
    this.record.push(this.field);
    this.field = '';
  }
}
