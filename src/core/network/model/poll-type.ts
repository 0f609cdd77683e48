/** The member names of {@link PollType}, in index order. */
export type PollTypeName =
  'almatyBusinessman' | 'chrometauBusinessman' | 'chrometauPopulation' | 'tourismPoll';

/**
 * The kind of a survey; it decides the layout of the survey screens and the JSON form of a
 * submitted result. Members are singletons, compared by identity; `index` is their position.
 */
export class PollType {
  /** Field survey of businesses (index 0). */
  static readonly almatyBusinessman = new PollType(0, 'almatyBusinessman');
  /** Second business survey, sent in the `almatyBusinessman` form (index 1). */
  static readonly chrometauBusinessman = new PollType(1, 'chrometauBusinessman');
  /** Survey of residents (index 2). */
  static readonly chrometauPopulation = new PollType(2, 'chrometauPopulation');
  /** Survey of tourism objects (index 3). */
  static readonly tourismPoll = new PollType(3, 'tourismPoll');
  /** All members in index order. */
  static readonly values: readonly PollType[] = Object.freeze([
    PollType.almatyBusinessman,
    PollType.chrometauBusinessman,
    PollType.chrometauPopulation,
    PollType.tourismPoll,
  ]);

  readonly index: number;
  readonly name: PollTypeName;

  private constructor(index: number, name: PollTypeName) {
    this.index = index;
    this.name = name;
  }

  /** "PollType." followed by the member name. */
  toString(): string {
    return `PollType.${this.name}`;
  }
}
