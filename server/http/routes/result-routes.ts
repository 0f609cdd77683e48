/*
 * Lists, stores and corrects survey results, and tells whether an identification number is already
 * used. Sending and correcting take the same path: the body is read in the form of its survey,
 * turned into a stored result and given flags, and the insert or update is handed to `idempotent`
 * together with the response. After a successful answer the flagger settles the result, which may
 * concern other results too. A correction must also pass an ownership check before the key is
 * looked at and a status check after it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PollByIdMatcher } from '@/common/model/poll/poll-by-id-matcher';
import { apiPaths } from '@/core/network/api-paths';
import { pollResultFromCreate } from '@/core/network/mock/poll-result-from-create';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { DateTime } from '@/core/network/model/date-time';
import { JsonReader } from '@/core/network/model/json-reader';
import { PollType } from '@/core/network/model/poll-type';
import { finalStatuses } from '@/core/network/model/review-statuses';
import type { SignedInUser } from '../../accounts/tokens';
import type { FlaggedRow } from '../../flags/flag-queries';
import { flaggedDraft } from '../../flags/flagged-draft';
import type { CatalogueStore } from '../../store/catalogue-store';
import { ResultsStore } from '../../store/results-store';
import type { ApiContext } from '../api-context';
import { ApiError, badRequest, notFound } from '../api-error';
import { requireUser } from '../authenticate';
import { encodeResult } from '../encode-result';
import { idempotencyKeyOf, idempotent } from '../idempotency';
import { jsonBodyOf, type JsonBody } from '../json-body';
import { idParameter, textParameter } from '../parameters';
import { readOrRefuse } from '../read-or-refuse';
import { jsonResponse, sendJson } from '../reply-json';

// The second business survey is sent in the first one's form.
function formOf(poll: ApiPoll): PollType {
  let type: PollType;
  try {
    // The matcher throws for a survey that has no form here; the client gets a 400 that names the
    // `poll` field.
    type = PollByIdMatcher.pollTypeForPoll(poll);
  } catch {
    throw badRequest(`Survey ${poll.id} takes no results`, 'poll');
  }
  return type === PollType.chrometauBusinessman ? PollType.almatyBusinessman : type;
}

/** The survey a submission answers and the submission read in that survey's form. */
async function submissionOf(
  catalogue: CatalogueStore,
  body: JsonBody,
): Promise<{ poll: ApiPoll; submission: ApiPollResultCreate }> {
  // The survey id is read on its own first, because the form in which the rest of the body is read
  // depends on that survey.
  const pollId = readOrRefuse(() =>
    JsonReader.of(body.value, 'ApiPollResultCreate').safeInteger('poll'),
  );
  const poll = await catalogue.poll(pollId);
  if (poll === undefined) throw notFound();
  const submission = readOrRefuse(() => ApiPollResultCreate.fromJson(body.value, formOf(poll)));
  return { poll, submission };
}

/** The results a user works on: an interviewer their own, a supervisor everyone's. */
export function resultRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { catalogue } = ctx;
  // A function, so that each result gets the time of its own request and not that of the
  // registration.
  const now = () => DateTime.utc(ctx.now());

  app.get(`/${apiPaths.results}`, async (request, reply) => {
    const user = await requireUser(ctx.db, request);
    const scope = user.role === 'supervisor' ? 'all' : { ownerId: user.id };
    const results = await new ResultsStore(ctx.db).list(scope, await catalogue.polls());
    return sendJson(reply, jsonResponse(200, new ApiResponseOld({ results })));
  });

  app.post(`/${apiPaths.results}`, async (request, reply) => {
    const user = await requireUser(ctx.db, request);
    const key = idempotencyKeyOf(request);
    const body = jsonBodyOf(request);
    // Filled when the callback below runs. It stays undefined when `idempotent` answers a repeated
    // key with the stored response.
    let stored: FlaggedRow | undefined;
    const response = await idempotent(ctx.db, user.id, key, 'result-create', body, async () => {
      const { poll, submission } = await submissionOf(catalogue, body);
      // The id is drawn before the insert because the encoded response, prepared along with the
      // statement, already contains it.
      const id = await new ResultsStore(ctx.db).nextId();
      const result = pollResultFromCreate(poll, submission, id, now());
      const draft = flaggedDraft(result, submission, user.id);
      const flags = await ctx.flagger.flagsFor(draft);
      stored = { ...draft, flags };
      return {
        response: { statusCode: 201, body: encodeResult(result) },
        // Returned, not run: `idempotent` supplies the `db` that the insert is built on.
        statement: (db) => ResultsStore.insertion(db, result, submission, user.id, flags),
      };
    });
    // A repeat settles again: the first may have been cut off between storing and settling.
    if (response.statusCode === 201) {
      // A first request passes the row with its flags. A repeat has no row at hand and passes the
      // id found in the stored response body.
      await ctx.flagger.settle(stored ?? (JSON.parse(response.body) as { id: number }).id);
    }
    return sendJson(reply, response);
  });

  app.put<{ Params: { id: string } }>(`/${apiPaths.results}:id/`, async (request, reply) => {
    const user = await requireUser(ctx.db, request);
    const id = idParameter(request.params.id, 'id');
    const key = idempotencyKeyOf(request);
    const body = jsonBodyOf(request);
    // Comes before the key is looked up, so that a user who does not own the result learns nothing
    // from a stored answer.
    await requireOwnResult(ctx, user, id);
    let stored: FlaggedRow | undefined;
    let formerPartners: number[] = [];
    // The id is part of the operation name, `result-edit:17` for result 17, which keeps
    // corrections of different results apart.
    const response = await idempotent(ctx.db, user.id, key, `result-edit:${id}`, body, async () => {
      await requireNotFinal(ctx, id);
      // Read while the old answers are still stored: the correction may end a pairing, and
      // afterwards the former partners could no longer be found from this result. On a repeat the
      // list stays empty.
      formerPartners = await ctx.flagger.partnersOf(id);
      const { poll, submission } = await submissionOf(catalogue, body);
      const result = pollResultFromCreate(poll, submission, id, now());
      const draft = flaggedDraft(result, submission, user.id);
      const flags = await ctx.flagger.flagsFor(draft);
      stored = { ...draft, flags };
      return {
        response: { statusCode: 200, body: encodeResult(result) },
        statement: (db) => ResultsStore.replacement(db, result, submission, flags),
      };
    });
    if (response.statusCode === 200) {
      await ctx.flagger.settle(stored ?? id);
      // The former partners are looked at after the corrected result is settled, so that they are
      // judged against its new state.
      await ctx.flagger.unpair(formerPartners, id);
    }
    return sendJson(reply, response);
  });

  app.get(`/${apiPaths.duplicateCheck}`, async (request: FastifyRequest, reply) => {
    await requireUser(ctx.db, request);
    const query = request.query as Record<string, unknown>;
    const number = textParameter(query.identification_number, 'identification_number');
    const pollId = idParameter(query.poll, 'poll');
    // A correction can pass its own id here; otherwise the result being corrected would count as a
    // duplicate of itself.
    const except = query.except === undefined ? undefined : idParameter(query.except, 'except');
    // The search is not limited to the user's own results, but the answer is a bare yes or no and
    // does not tell whose result matches.
    const isDuplicate = await new ResultsStore(ctx.db).carriesIdentification(
      number,
      pollId,
      except,
    );
    return sendJson(reply, jsonResponse(200, { is_duplicate: isDuplicate }));
  });
}

/**
 * Only the interviewer who sent a result corrects it. Another interviewer is told nothing of it
 * (404, as for a result that does not exist); a supervisor sees every result, so is told no.
 */
/**
 * A result the supervisors accepted, rejected or found without production is final: only their
 * reopening changes it. Checked after the key, so that a repeat of a correction stored before
 * the decision still gets its first answer.
 */
async function requireNotFinal(ctx: ApiContext, id: number): Promise<void> {
  // A result without a status, such as an unknown id, passes here; telling the user that it does
  // not exist is left to the ownership check.
  const status = await new ResultsStore(ctx.db).statusOf(id);
  if (status !== undefined && (finalStatuses as readonly string[]).includes(status)) {
    throw new ApiError(
      409,
      `The result is ${status}: it changes only when a supervisor reopens it`,
    );
  }
}

async function requireOwnResult(ctx: ApiContext, user: SignedInUser, id: number) {
  // Suppose interviewer A sent the result: A passes, a supervisor gets 403 and interviewer B gets
  // 404. For an id that does not exist the owner is undefined, so a supervisor gets 404 as well.
  const owner = await new ResultsStore(ctx.db).ownerOf(id);
  if (owner === user.id) return;
  if (owner !== undefined && user.role === 'supervisor') {
    throw new ApiError(403, 'Only the interviewer who sent a result corrects it');
  }
  throw notFound();
}
