import { ValueNotifier } from '@/common/model/value-notifier';

/**
 * What the last IIN/BIN check found: the business name (`bName`) and the full name of its
 * head (`bHead`). The name questions of the text answer field take them over.
 */
export const businessNames = Object.freeze({
  bName: new ValueNotifier(''),
  bHead: new ValueNotifier(''),
});
