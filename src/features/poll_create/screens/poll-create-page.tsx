/*
 * Resolves the survey's kind and, when an outbox item is passed in, rebuilds its answers before
 * anything is drawn; if either step fails, an error text takes the form's place. The form then
 * starts from those answers or from blank questions and calls back with a finished record. That
 * record becomes an outbox entry, which either goes out as a new result or replaces the refused
 * item.
 */
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { PollsService } from '@/common/model/poll/polls-service';
import { ChildPage } from '@/common/styled/child-page';
import { ChildPageBar } from '@/common/styled/child-page-bar';
import { useProvided } from '@/core/base/service-registry-context';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { PollType } from '@/core/network/model/poll-type';
import { RestApiClient } from '@/core/network/rest-api-client';
import type { OutboxItem } from '@/core/outbox/outbox-item';
import { OutboxService } from '@/core/outbox/outbox-service';
import { GeolocationCoordinatesWidget } from '@/features/geolocation/geolocation-coordinates-widget';
import { DateRangeSelector } from '@/features/poll_create/dates/date-range-selector';
import { DateSelector } from '@/features/poll_create/dates/date-selector';
import { TimeSelector } from '@/features/poll_create/dates/time-selector';
import { outboxCorrectionStart } from '@/features/poll_create/send/outbox-correction-start';
import { resultOutboxEntry } from '@/features/poll_create/send/result-outbox-entry';
import { createPolicy } from '@/features/poll_create/send/submission-policy';
import { PollForm } from './poll-form';
import { pollKindOf } from './poll-kind';

/** The corrected result's form, or 'unreadable' when its kept text is not a result. */
function correctionOf(poll: ApiPoll, kind: PollType, item: OutboxItem) {
  // This runs while the page renders, so an error thrown by `JSON.parse` or while the record is
  // rebuilt would otherwise break the whole page.
  try {
    return outboxCorrectionStart(poll, kind, item);
  } catch {
    return 'unreadable' as const;
  }
}

/** Props of `PollCreatePage`. */
export interface PollCreatePageProps {
  readonly poll: ApiPoll;
  /** A new result the server refused, opened from the outbox to be corrected. */
  readonly correcting?: OutboxItem | undefined;
}

/**
 * A new result of one survey: its questions in section forms and the send button. A refused
 * result opens with the answers it was sent with, and its correction takes its place.
 */
export function PollCreatePage({ poll, correcting }: PollCreatePageProps) {
  const t = useTranslate();
  const client = useProvided(RestApiClient);
  const outbox = useProvided(OutboxService);
  // `pollKindOf` logs each failure, so the memo also keeps an unsupported survey from being logged
  // again on every render.
  const kind = useMemo(() => pollKindOf(poll), [poll]);
  // Null means there is nothing to correct and lets `start` fall back to blank questions, while
  // 'unreadable' must be caught before the form is drawn. The item's text is parsed once, and
  // `start` and `initialNoContact` read the same result.
  const correction = useMemo(
    () => (kind === null || correcting === undefined ? null : correctionOf(poll, kind, correcting)),
    [poll, kind, correcting],
  );
  // The draft name keeps the two uses apart: survey 7 drafts under `poll.7`, while correcting item
  // 3 drafts under `outbox.3`, so neither offers the other's answers.
  return (
    <ChildPage bar={<ChildPageBar title={t('poll.new')} />}>
      {kind === null || correction === 'unreadable' ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('error.common')}</Typography>
      ) : (
        <PollForm
          poll={poll}
          kind={kind}
          start={() => correction ?? { questions: new PollsService().pollToQuestions(poll) }}
          initialNoContact={correction?.noContact}
          coordinates={(holder, thresholdM) => (
            <GeolocationCoordinatesWidget getter={holder} thresholdM={thresholdM} />
          )}
          look="cards"
          footer={
            kind.name === 'almatyBusinessman' && (
              <>
                <DateSelector />
                <TimeSelector />
                <DateRangeSelector />
              </>
            )
          }
          draftName={correcting === undefined ? `poll.${poll.id}` : `outbox.${correcting.id}`}
          policy={createPolicy}
          send={(record, sendKey, kept) => {
            // `targetId` is null because this result has no id on the server yet; the edit page
            // passes the id of the stored one.
            const entry = resultOutboxEntry({
              record,
              kind,
              sendKey,
              title: poll.title,
              targetId: null,
            });
            // The direct request is passed as a function, so nothing is sent by building it, and
            // it carries the same send key as the entry. A correction has no direct request: it
            // only swaps the item under its old id.
            return correcting === undefined
              ? outbox.handOrSend(entry, () => client.apiPollsResultCreate(record, sendKey), kept)
              : outbox.replace(correcting.id, entry, kept);
          }}
        />
      )}
    </ChildPage>
  );
}
