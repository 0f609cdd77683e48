/*
 * Pins the survey ids that `PollByIdMatcher` knows, the kind and colour each one gives, and the
 * error for other ids.
 */
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { PollType } from '@/core/network/model/poll-type';
import { UnimplementedError } from '@/core/network/model/unimplemented-error';
import { PollByIdMatcher } from './poll-by-id-matcher';
import { apiPoll } from './poll-fixtures.test-helper';

/**
 * Read once from the mock data, so a survey added there fails the first test until its id is
 * listed.
 */
const dataSetIds = MockApiData.polls().map((p) => p.id);

describe('PollByIdMatcher', () => {
  it('knows every survey of the data set', () => {
    expect(dataSetIds).toEqual([3, 4, 6, 7]);
  });

  it.each([
    [3, PollType.almatyBusinessman, '#69F0AE'],
    [4, PollType.tourismPoll, '#448AFF'],
    [6, PollType.chrometauBusinessman, '#448AFF'],
    [7, PollType.chrometauPopulation, '#448AFF'],
    [8, PollType.tourismPoll, '#448AFF'],
  ])('survey %i is %s, coloured %s', (id, type, colour) => {
    // Survey 8 is known to the matcher but is not in the data set, so it falls back to a bare
    // poll; only the id matters for the lookup.
    const poll = MockApiData.polls().find((p) => p.id === id) ?? apiPoll(id);
    expect(PollByIdMatcher.pollTypeForPoll(poll)).toBe(type);
    expect(PollByIdMatcher.getColorForPoll(poll).css).toBe(colour);
  });

  it.each([
    [5, 'for id:5 there is no case'],
    [0, 'for id:0 there is no case'],
    [9, 'for id:9 there is no case'],
    [-3, 'for id:-3 there is no case'],
  ])('fails for survey %i: %s', (id, message) => {
    const poll = apiPoll(id);
    const failure = new UnimplementedError(message);
    expect(() => PollByIdMatcher.pollTypeForPoll(poll)).toThrow(failure);
    // The colour is derived from the kind, so an unknown id must fail here with the same message
    // instead of getting a default colour.
    expect(() => PollByIdMatcher.getColorForPoll(poll)).toThrow(failure);
  });
});
