import { ImmutableRecord } from '@/core/base/immutable-record';
/** Fields of a {@link Choice}. */
export interface ChoiceInit {
  /** Choice id, the same as the survey definition's. */
  readonly id: number;
  /** The label shown to the user. */
  readonly title: string;
}

/** One selectable option of an editable question. Immutable. */
export class Choice extends ImmutableRecord<ChoiceInit> {
  /** "Choice{id: " id ", title: " title "}". */
  override toString(): string {
    return `Choice{id: ${this.id}, title: ${this.title}}`;
  }
}
