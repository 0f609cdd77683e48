/*
 * Answers the app's backend calls from memory. The constructor loads the built-in data once; after
 * that, submissions change only the result list, the business list and two counters, all held by
 * the instance. State is read and changed only after the wait, in one stretch without another
 * await, so overlapping calls cannot interleave halfway through a change. Failures surface as
 * rejected promises, also after the wait.
 */
import axios, { type AxiosInstance } from 'axios';
import { config } from '@/core/base/config';
import { apiPaths } from '@/core/network/api-paths';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import type { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import type { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import type { ApiEntity } from '@/core/network/model/api-entity';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPagination } from '@/core/network/model/api-pagination';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { ApiResponse } from '@/core/network/model/api-response';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { DateTime } from '@/core/network/model/date-time';
import { RestApiClient } from '@/core/network/rest-api-client';
import { businessWithServerFields } from './business-with-server-fields';
import { identificationValueOf } from './identification-answer';
import { MockApiData } from './mock-api-data';
import { notFound } from './not-found';
import { pollOf, pollResultFromCreate } from './poll-result-from-create';

/**
 * setTimeout is looked up at each call, so fake timers installed by a test take effect here.
 */
const _mockLatency = () => new Promise<void>((resolve) => setTimeout(resolve, 250));

const _pagination = (total: number) => ApiPagination.onePage(total);

/**
 * The in-memory backend the app ships with. Every operation waits 250 ms, then reads or changes
 * its state; what the user sends is kept for the rest of the run. Lists handed out are frozen
 * copies, so later changes do not show in them and callers cannot change the backend.
 */
export class MockRestClient extends RestApiClient {
  /**
   * Starts above the sample ids 7001 to 7003, so a new result cannot share an id with a sample.
   */
  private nextResultId = 8000;
  private nextBusinessNumber = 2000;
  private readonly businesses: ApiBusinessCreate[] = [];
  /** Kept for a networked client; the mock makes no request through it. */
  readonly mainHttpClient: AxiosInstance;
  private readonly _polls: readonly ApiPoll[];
  /**
   * Unlike the surveys, this array stays unfrozen, because creating and correcting results change
   * it in place. Newest comes first.
   */
  private readonly _pollResults: ApiPollResult[];
  private readonly _geoobjects: readonly ApiGeoobject[];
  private readonly _businessStatuses: readonly ApiBusinessStatuses[];
  /**
   * Keyed by identification number for exact lookup; with two equal numbers the later entity would
   * win.
   */
  private readonly _entities: ReadonlyMap<string, ApiEntity>;

  constructor() {
    super();
    this.mainHttpClient = axios.create({ baseURL: config.restBaseUrl, responseType: 'json' });
    axios.create({ baseURL: config.restRegistryBaseUrl, responseType: 'json' });
    this._polls = Object.freeze(MockApiData.polls());
    // Needs the surveys loaded first: the sample results point to these same survey objects.
    this._pollResults = MockApiData.pollResults(this._polls);
    this._geoobjects = Object.freeze(MockApiData.geoobjects());
    this._businessStatuses = Object.freeze(MockApiData.businessStatuses());
    this._entities = new Map(MockApiData.entities().map((e) => [e.identificationNumber, e]));
  }

  async apiPolls(): Promise<ApiResponseOld<ApiPoll>> {
    await _mockLatency();
    return new ApiResponseOld({ results: this._polls });
  }

  async apiPollsResults(): Promise<ApiResponseOld<ApiPollResult>> {
    await _mockLatency();
    // The live array goes in as it is, so the frozen copy promised to callers has to come from
    // ApiResponseOld.
    return new ApiResponseOld({ results: this._pollResults });
  }

  async apiGeoobjects(): Promise<ApiResponse<ApiGeoobject>> {
    await _mockLatency();
    return new ApiResponse({
      results: this._geoobjects,
      pagination: _pagination(this._geoobjects.length),
    });
  }

  async apiPollsResultCreate(submission: ApiPollResultCreate): Promise<ApiPollResult> {
    await _mockLatency();
    // The survey is looked up before the counter moves. An unknown survey throws here, so no id is
    // used up and nothing is stored.
    const poll = pollOf(this._polls, submission);
    const result = pollResultFromCreate(poll, submission, this.nextResultId++);
    this._pollResults.unshift(result);
    return result;
  }

  async apiPollsResultEdit(submission: ApiPollResultCreate, id: number): Promise<void> {
    await _mockLatency();
    // The position is searched after the wait, since results added meanwhile shift it: after one
    // new submission 7003 moves from index 0 to 1.
    const index = this._pollResults.findIndex((r) => r.id === id);
    if (index < 0) throw notFound(apiPaths.result(id));
    // The result is rebuilt from the submission, not merged: the old comment is gone, and created
    // as well as modified become the current time. If the survey is unknown, the error comes
    // before the assignment and the old result stays.
    this._pollResults[index] = pollResultFromCreate(
      pollOf(this._polls, submission),
      submission,
      id,
    );
  }

  async apiLogin(credentials: ApiAuthToken): Promise<ApiAuthToken> {
    await _mockLatency();
    return ApiAuthToken.token({ token: `stub-ident-${credentials.username ?? 'user'}` });
  }

  async apiSendBusiness(business: ApiBusinessCreate): Promise<ApiBusinessCreate> {
    await _mockLatency();
    const now = DateTime.now();
    // One reading of the clock is passed twice, so created and modified come out equal on a new
    // record.
    const stored = businessWithServerFields(
      business,
      now,
      `business-${this.nextBusinessNumber++}`,
      now,
    );
    this.businesses.unshift(stored);
    return stored;
  }

  async apiBusinessStatuses(): Promise<readonly ApiBusinessStatuses[]> {
    await _mockLatency();
    return Object.freeze([...this._businessStatuses]);
  }

  async apiGetEntity(identificationNumber: string): Promise<ApiEntity> {
    await _mockLatency();
    const entity = this._entities.get(identificationNumber);
    // An unknown number rejects with the 404 error and does not resolve to undefined.
    if (!entity) throw notFound(apiPaths.entity(identificationNumber));
    return entity;
  }

  async innBinDuplicateCheck(
    identificationNumber: string,
    pollId: number,
    exceptResultId?: number,
  ): Promise<boolean> {
    await _mockLatency();
    // A match needs the same survey and the same number. When exceptResultId is left out, it
    // equals no result id, so all results of the survey count.
    return this._pollResults.some(
      (result) =>
        result.poll.id === pollId &&
        result.id !== exceptResultId &&
        identificationValueOf(result.answers) === identificationNumber,
    );
  }

  /** The business records received so far, newest first. */
  get businessRecords(): readonly ApiBusinessCreate[] {
    return Object.freeze([...this.businesses]);
  }
}
