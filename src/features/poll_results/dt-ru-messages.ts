import { UnimplementedError } from '@/core/network/model/unimplemented-error';

// Genitive case: the form that follows a day number ("5 июня").
const monthNames = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** Russian date words. */
export class DtRuMessages {
  /** The genitive name of month 1..12; any other number fails with "Не реализовано". */
  static getMonthName(month: number): string {
    const name = Number.isInteger(month) ? monthNames[month - 1] : undefined;
    if (name === undefined) throw new UnimplementedError('Не реализовано');
    return name;
  }
}
