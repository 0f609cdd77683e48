import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { PollsService } from '@/common/model/poll/polls-service';
import { ChildPage } from '@/common/styled/child-page';
import { ChildPageBar } from '@/common/styled/child-page-bar';
import { useProvided } from '@/core/base/service-registry-context';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { RestApiClient } from '@/core/network/rest-api-client';
import { OutboxService } from '@/core/outbox/outbox-service';
import { GeolocationCoordinatesWidget } from '@/features/geolocation/geolocation-coordinates-widget';
import { DateRangeSelector } from '@/features/poll_create/dates/date-range-selector';
import { DateSelector } from '@/features/poll_create/dates/date-selector';
import { TimeSelector } from '@/features/poll_create/dates/time-selector';
import { resultOutboxEntry } from '@/features/poll_create/send/result-outbox-entry';
import { createPolicy } from '@/features/poll_create/send/submission-policy';
import { PollForm } from './poll-form';
import { pollKindOf } from './poll-kind';

/** Props of `PollCreatePage`. */
export interface PollCreatePageProps {
  readonly poll: ApiPoll;
}

/** A new result of one survey: its questions in section forms and the send button. */
export function PollCreatePage({ poll }: PollCreatePageProps) {
  const t = useTranslate();
  const client = useProvided(RestApiClient);
  const outbox = useProvided(OutboxService);
  const kind = useMemo(() => pollKindOf(poll), [poll]);
  return (
    <ChildPage bar={<ChildPageBar title={t('poll.new')} />}>
      {kind === null ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('error.common')}</Typography>
      ) : (
        <PollForm
          poll={poll}
          kind={kind}
          start={() => ({ questions: new PollsService().pollToQuestions(poll) })}
          coordinates={(holder) => <GeolocationCoordinatesWidget getter={holder} />}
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
          draftName={`poll.${poll.id}`}
          policy={createPolicy}
          send={(record, sendKey) =>
            outbox.handOrSend(
              resultOutboxEntry({ record, kind, sendKey, title: poll.title, targetId: null }),
              () => client.apiPollsResultCreate(record, sendKey),
            )
          }
        />
      )}
    </ChildPage>
  );
}
