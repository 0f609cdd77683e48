import { Color } from '@/common/resources/color';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { PollType } from '@/core/network/model/poll-type';
import { UnimplementedError } from '@/core/network/model/unimplemented-error';

/** Material green accent A200. */
const greenAccent200 = new Color(0xff69f0ae);
/** Material blue accent A200. */
const blueAccent200 = new Color(0xff448aff);

const typeById: ReadonlyMap<number, PollType> = new Map([
  [3, PollType.almatyBusinessman],
  [4, PollType.tourismPoll],
  [6, PollType.chrometauBusinessman],
  [7, PollType.chrometauPopulation],
  [8, PollType.tourismPoll],
]);

/** Derives a survey's kind, and the colour of that kind, from the survey id. Stateless. */
export class PollByIdMatcher {
  /**
   * The kind of survey: 3 almatyBusinessman, 4 and 8 tourismPoll, 6 chrometauBusinessman,
   * 7 chrometauPopulation.
   *
   * @throws UnimplementedError "for id:<id> there is no case" for any other id.
   */
  static pollTypeForPoll(poll: ApiPoll): PollType {
    const type = typeById.get(poll.id);
    if (type === undefined) throw new UnimplementedError(`for id:${poll.id} there is no case`);
    return type;
  }

  /**
   * Green accent A200 (#69F0AE) for almatyBusinessman, blue accent A200 (#448AFF) for the
   * other kinds.
   *
   * @throws UnimplementedError as {@link PollByIdMatcher.pollTypeForPoll} does.
   */
  static getColorForPoll(poll: ApiPoll): Color {
    return PollByIdMatcher.pollTypeForPoll(poll) === PollType.almatyBusinessman
      ? greenAccent200
      : blueAccent200;
  }
}
