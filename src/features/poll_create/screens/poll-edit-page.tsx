/*
 * Turns a stored result back into an editable form, with the comment, if there is one, above it.
 * The kind comes from the survey inside the result; without one, an error text replaces the form
 * but the title and comment stay. On sending, the record goes through the outbox with the result's
 * id as its target, and the direct request edits that same id.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { PollsService } from '@/common/model/poll/polls-service';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
import { ChildPage } from '@/common/styled/child-page';
import { ChildPageBar } from '@/common/styled/child-page-bar';
import { useProvided } from '@/core/base/service-registry-context';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { RestApiClient } from '@/core/network/rest-api-client';
import { OutboxService } from '@/core/outbox/outbox-service';
import { _GeolocationCoordinates } from '@/features/geolocation/geolocation-coordinates';
import { resultOutboxEntry } from '@/features/poll_create/send/result-outbox-entry';
import { editPolicy } from '@/features/poll_create/send/submission-policy';
import { IinBinCheck } from '@/features/poll_create/session/iin-bin-check';
import { PollForm, type PollFormStart } from './poll-form';
import { pollKindOf } from './poll-kind';

/** Props of `PollEditPage`. */
export interface PollEditPageProps {
  readonly result: ApiPollResult;
}

/** The stored result's questions and what its IIN/BIN check had found, for its number. */
function correctionOf(result: ApiPollResult): PollFormStart {
  const questions = new PollsService().pollResultToQuestions(result);
  // The number is read from the answers: the first question whose id is among `innBinIds` supplies
  // it. A correction from the outbox takes it from the record's own field instead.
  const numbered = questions.find((q) => SurveyFacts.innBinIds.includes(q.id));
  // With no such question, or no value in it, the number is an empty string. If a draft is
  // restored, `PollForm` replaces these questions' answers and this check with the draft's, but
  // `resultId` still comes from here.
  return {
    questions,
    resultId: result.id,
    check: new IinBinCheck({
      number: numbered?.answer.value ?? '',
      activityCode: result.activityCode ?? '',
      isDuplicate: result.isDuplicate,
      passedStatCheck: result.passedStatCheck,
      name: '',
      head: '',
    }),
  };
}

/**
 * A result the reviewers sent back, with its stored answers and their comment, to be corrected
 * and sent again under the same id.
 */
export function PollEditPage({ result }: PollEditPageProps) {
  const t = useTranslate();
  const client = useProvided(RestApiClient);
  const outbox = useProvided(OutboxService);
  // Keyed on the survey, not the whole result, because `PollForm` recomputes its section layout
  // whenever the kind changes.
  const kind = useMemo(() => pollKindOf(result.poll), [result.poll]);
  // A result without a name shows an empty bar title, but its outbox entry falls back to the
  // survey's title so that it can still be told apart in a list. The draft is named after the
  // result, such as `result.12`, so two results of one survey keep separate drafts. `start` is
  // called when the form sets up its session, after the draft question is settled.
  return (
    <ChildPage
      bar={<ChildPageBar title={result.name ?? ''} />}
      header={
        <>
          <Box sx={{ my: 1, px: 1 }}>
            {result.comment !== undefined && <Typography>{result.comment}</Typography>}
          </Box>
          <Divider />
        </>
      }
    >
      {kind === null ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('error.common')}</Typography>
      ) : (
        <PollForm
          poll={result.poll}
          kind={kind}
          start={() => correctionOf(result)}
          coordinates={(holder, thresholdM) => (
            <_GeolocationCoordinates getter={holder} thresholdM={thresholdM} />
          )}
          look="dividers"
          initialNoContact={result.contactNotEstablished}
          draftName={`result.${result.id}`}
          policy={editPolicy}
          send={(record, sendKey, kept) =>
            outbox.handOrSend(
              resultOutboxEntry({
                record,
                kind,
                sendKey,
                title: result.name ?? result.poll.title,
                targetId: result.id,
              }),
              () => client.apiPollsResultEdit(record, result.id, sendKey),
              kept,
            )
          }
        />
      )}
    </ChildPage>
  );
}
