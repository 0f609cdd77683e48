/** Fields of a {@link Choice}. */
export interface ChoiceInit {
  readonly id: number;
  readonly title: string;
}

/** One selectable option of an editable question. Immutable. */
export class Choice {
  /** Choice id, the same as the survey definition's. */
  readonly id: number;
  /** The label shown to the user. */
  readonly title: string;

  constructor(init: ChoiceInit) {
    this.id = init.id;
    this.title = init.title;
  }

  /** "Choice{id: " id ", title: " title "}". */
  toString(): string {
    return `Choice{id: ${this.id}, title: ${this.title}}`;
  }
}
