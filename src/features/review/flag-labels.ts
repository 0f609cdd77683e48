import type { TranslationKey } from '@/common/localization/translation-key';
import type { ResultFlag } from '@/core/network/model/result-flags';

/** The translation key of a review flag's label. */
export function flagLabelKey(flag: ResultFlag): TranslationKey {
  return `review.flag.${flag}`;
}

const overrideKeys: Readonly<Record<string, TranslationKey>> = {
  indoors: 'review.override.indoors',
  no_signal: 'review.override.no_signal',
};
const typedPrefix = 'other:';

/**
 * The reason an interviewer sent a poor position with, as shown: a reason code translated, the
 * typed text after "другое", or the text itself when it is neither.
 */
export function overrideText(reason: string, t: (key: TranslationKey) => string): string {
  const known = overrideKeys[reason];
  if (known !== undefined) return t(known);
  if (reason.startsWith(typedPrefix)) {
    return `${t('review.override.other')}: ${reason.slice(typedPrefix.length).trim()}`;
  }
  return reason;
}
