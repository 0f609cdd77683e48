import type { TranslationKey } from '@/common/localization/translation-key';

/**
 * What a field tells the user about an edit it did not take as typed or pasted: the text of
 * `key`, with `limit` (the field's most characters or digits) put in for "{{limit}}".
 */
export interface EditNotice {
  readonly key: TranslationKey;
  readonly limit: number;
}
