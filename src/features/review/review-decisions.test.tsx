/*
 * Tests `ReviewDecisions` against a stub client instead of the network. `reviewedIn` builds the
 * result shown, `clientAnswering` records the calls and lets the test choose the answer, and
 * `renderFor` mounts the component while noting what reaches `onChanged` and `onRefused`. The
 * cases cover the buttons offered for a status, the comment demanded before anything is sent, and
 * a refusal followed by a successful retry.
 */
import { screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import type { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import { ApiReviewResult } from '@/core/network/model/api-review-result';
import type { JsonObject } from '@/core/network/model/json-value';
import type { ReviewApiClient } from '@/core/network/review/review-api-client';
import { renderWithApp } from '@/test/render-with-app';
import { ReviewDecisions } from './review-decisions';

const sample = MockApiData.pollResults(MockApiData.polls())[0]!;

/**
 * The version is fixed at 5, the number the tests expect to find in the decisions sent.
 */
function reviewedIn(status: string): ApiReviewResult {
  const result = ApiPollResult.fromJson({ ...sample.toJson(), status });
  return new ApiReviewResult({
    result,
    interviewer: 'ivan',
    version: 5,
    versions: [],
    history: [],
  });
}

/**
 * A 409 whose `detail` is a string is what `refusalReason` recognises. With another status or
 * shape the component would show a general message and not call `onRefused`.
 */
function conflict(detail: string): AxiosError {
  const headers = new AxiosHeaders();
  const response = {
    status: 409,
    statusText: 'Conflict',
    data: { detail },
    headers,
    config: { headers },
  } as AxiosResponse;
  return new AxiosError('conflict', AxiosError.ERR_BAD_REQUEST, { headers }, null, response);
}

/** A client whose decide and reopen note what they were sent and answer as told. */
function clientAnswering(answer: (status: string | undefined) => Promise<ApiReviewResult>) {
  const sent: [string, JsonObject][] = [];
  // Notes the call before answering, so a rejected one is in `sent` too. Deciding on id 12 gives
  // an entry starting with 'decide 12'.
  const take = (kind: string) => (id: number, decision: ApiReviewDecision) => {
    sent.push([`${kind} ${id}`, decision.toJson()]);
    return answer(decision.status);
  };
  // Just the two methods the component uses exist here, hence the cast; a call to another one
  // would throw.
  const client = {
    reviewDecide: take('decide'),
    reviewReopen: take('reopen'),
  } as unknown as ReviewApiClient;
  return { client, sent };
}

/**
 * The `reviewed` prop stays the same after `onChanged`, so the buttons of the starting status
 * remain on screen even once a change is accepted. The tests rely on this when they look for the
 * pressed button again.
 */
function renderFor(status: string, answer: (s: string | undefined) => Promise<ApiReviewResult>) {
  const { client, sent } = clientAnswering(answer);
  const changed: string[] = [];
  let refused = 0;
  const rendered = renderWithApp(
    <ReviewDecisions
      client={client}
      reviewed={reviewedIn(status)}
      onChanged={(r) => changed.push(r.result.status)}
      onRefused={() => {
        refused += 1;
        return Promise.resolve();
      }}
    />,
  );
  // `refused` is handed out as a function because a plain number would be copied here and stay 0.
  // The arrays are shared, so later entries show up in them.
  return { ...rendered, sent, changed, refused: () => refused };
}

const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('ReviewDecisions', () => {
  it.each([
    ['PENDING', ['Принять', 'Вернуть на уточнение', 'Отклонить', 'Нет производства']],
    ['ACCEPTED', ['Открыть заново']],
    ['NO_PRODUCTION', ['Открыть заново']],
    ['NEEDS_UPDATE', []],
  ])('a result %s offers %j', (status, offered) => {
    // No button is pressed in this test, so the rejecting answer is not reached.
    renderFor(status, () => Promise.reject(new Error('not asked')));
    expect(buttonNames()).toEqual(offered);
  });

  it.each([
    ['PENDING', 'Вернуть на уточнение', 'NEEDS_UPDATE', 'decide'],
    ['PENDING', 'Отклонить', 'REJECTED', 'decide'],
    ['REJECTED', 'Открыть заново', undefined, 'reopen'],
  ])(
    '%s, "%s": asks for a reason first, then sends it with the version',
    async (from, press, to, kind) => {
      const { user, sent, changed } = renderFor(from, () =>
        Promise.resolve(reviewedIn(to ?? 'PENDING')),
      );
      await user.click(screen.getByRole('button', { name: press }));
      expect(await screen.findByText('Укажите комментарий')).toBeInTheDocument();
      // The first press only asks for the comment; nothing may have gone to the client yet.
      expect(sent).toEqual([]);
      await user.type(screen.getByRole('textbox', { name: 'Комментарий' }), '  Уточните ИИН ');
      await user.click(screen.getByRole('button', { name: press }));
      // The label of the button does not change while the request runs, so this finds it by name
      // whether or not it is disabled.
      await screen.findByRole('button', { name: press });
      // The spaces typed around the comment are gone, and reopening sends no status, only the
      // comment and the version.
      expect(sent).toEqual([
        [
          `${kind} ${sample.id}`,
          { ...(to === undefined ? {} : { status: to }), comment: 'Уточните ИИН', version: 5 },
        ],
      ]);
      expect(changed).toEqual([to ?? 'PENDING']);
      expect(screen.queryByText('Укажите комментарий')).not.toBeInTheDocument();
    },
  );

  it('an accepted decision needs no reason; a refused one shows the server’s reason and reads the result again', async () => {
    let answers = 0;
    // The first press is refused and the second accepted, so one render covers both the failure
    // and the retry.
    const { user, sent, changed, refused } = renderFor('PENDING', () =>
      ++answers === 1
        ? Promise.reject(conflict('The result was changed meanwhile (version 6, not 5): reload it'))
        : Promise.resolve(reviewedIn('ACCEPTED')),
    );
    await user.click(screen.getByRole('button', { name: 'Принять' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Решение не принято: The result was changed meanwhile (version 6, not 5): reload it',
    );
    // One call was sent, no change was reported and the result was asked for again once.
    expect([sent.length, changed, refused()]).toEqual([1, [], 1]);
    await user.click(screen.getByRole('button', { name: 'Принять' }));
    await vi.waitFor(() => {
      expect(changed).toEqual(['ACCEPTED']);
    });
    // A decision without a comment is written with `comment` as null, not left out. The version is
    // still 5 because the prop was not replaced after the refusal.
    expect(sent[1]).toEqual([
      `decide ${sample.id}`,
      { comment: null, version: 5, status: 'ACCEPTED' },
    ]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
