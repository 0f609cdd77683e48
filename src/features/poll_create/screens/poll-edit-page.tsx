import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { PollsService } from '@/common/model/poll/polls-service';
import { ChildPage } from '@/common/styled/child-page';
import { ChildPageBar } from '@/common/styled/child-page-bar';
import { useProvided } from '@/core/base/service-registry-context';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { RestApiClient } from '@/core/network/rest-api-client';
import { _GeolocationCoordinates } from '@/features/map/geolocation-coordinates';
import { editStyle } from '@/features/poll_create/send/use-poll-submission';
import { PollForm } from './poll-form';
import { pollKindOf } from './poll-kind';

/** Props of `PollEditPage`. */
export interface PollEditPageProps {
  readonly result: ApiPollResult;
}

/**
 * A result the reviewers sent back, with its stored answers and their comment, to be corrected
 * and sent again under the same id.
 */
export function PollEditPage({ result }: PollEditPageProps) {
  const t = useTranslate();
  const client = useProvided(RestApiClient);
  const kind = useMemo(() => pollKindOf(result.poll), [result.poll]);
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
          makeQuestions={() => new PollsService().pollResultToQuestions(result)}
          correction={{
            resultId: result.id,
            activityCode: result.activityCode ?? '',
            isDuplicate: result.isDuplicate,
            passedStatCheck: result.passedStatCheck,
          }}
          coordinates={(holder) => <_GeolocationCoordinates getter={holder} />}
          look="dividers"
          initialNoContact={result.contactNotEstablished}
          draftName={`result.${result.id}`}
          style={editStyle}
          send={(record) => client.apiPollsResultEdit(record, result.id)}
        />
      )}
    </ChildPage>
  );
}
