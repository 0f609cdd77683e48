import { DtRuMessages } from './dt-ru-messages';
import { localDateOf } from './local-date';

/** Readable forms of ISO 8601 date-time texts. */
export class Iso8601ToFormat {
  /**
   * The local day of the month and the Russian genitive month name, "20 мая". Fails with a
   * `FormatException` when the text is not ISO 8601.
   */
  static getDayNumberMonthName(iso8601: string): string {
    const local = localDateOf(iso8601);
    return `${local.getDate()} ${DtRuMessages.getMonthName(local.getMonth() + 1)}`;
  }
}
