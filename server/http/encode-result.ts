import type { ApiPoll } from '@/core/network/model/api-poll';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { encodeJson } from '@/core/network/model/encode-json';

// The survey is most of a result's JSON text and the same for every result of it, so its text
// is made once per survey record rather than once per result sent.
const pollTexts = new WeakMap<ApiPoll, string>();

function pollText(poll: ApiPoll): string {
  let text = pollTexts.get(poll);
  if (text === undefined) {
    text = encodeJson(poll);
    pollTexts.set(poll, text);
  }
  return text;
}

/** The JSON text of a result, the same as `encodeJson(result)`. */
export function encodeResult(result: ApiPollResult): string {
  // The JSON form begins with "id" and "poll"; the rest is encoded as it comes.
  const rest = result.toJson();
  delete rest.id;
  delete rest.poll;
  return `{"id":${encodeJson(result.id)},"poll":${pollText(result.poll)},${encodeJson(rest).slice(1)}`;
}
