/*
 * Builds the screen that fills in one survey and sends the result. The survey is first matched to
 * a kind; without one an error text replaces the form. With one, the questions are split into
 * sections, each bound to its own form controller, and drawn gradually up to a revealed count.
 * Sending reveals the rest, then hands the forms, the no-contact flag and the position holder to
 * the submission, which calls back to send the record and to leave the screen.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { PollByIdMatcher } from '@/common/model/poll/poll-by-id-matcher';
import { PollsService } from '@/common/model/poll/polls-service';
import { ChildPageBar } from '@/common/styled/child-page-bar';
import { PageContent } from '@/common/styled/page-content';
import { VyxCheckboxFormField } from '@/common/styled/vyx-checkbox-form-field';
import { useFormController } from '@/common/widget/form/use-form-controller';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { useRevealedCount } from '@/common/widget/use-revealed-count';
import { useProvided } from '@/core/base/service-registry-context';
import { l } from '@/core/logger/logger';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { PollType } from '@/core/network/model/poll-type';
import { PollResultsRepository } from '@/core/network/repository/poll-results-repository';
import { RestApiClient } from '@/core/network/rest-api-client';
import { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import { LocationService } from '@/features/geolocation/location-service';
import { GeolocationCoordinatesWidget } from '@/features/map/geolocation-coordinates-widget';
import { DateRangeSelector } from './date-range-selector';
import { DateSelector } from './date-selector';
import { PollSection } from './poll-section';
import { pollSections } from './poll-sections';
import { PollSendArea } from './poll-send-area';
import { TimeSelector } from './time-selector';
import { usePollQuestions } from './use-poll-questions';
import { usePollSubmission } from './use-poll-submission';

/** Props of `PollCreatePage`. */
export interface PollCreatePageProps {
  readonly poll: ApiPoll;
}

/**
 * Turns a failed match into null and a log entry, so an unmatched survey shows a message instead
 * of breaking the render.
 */
function kindOf(poll: ApiPoll): PollType | null {
  try {
    return PollByIdMatcher.pollTypeForPoll(poll);
  } catch (error) {
    l.error(`PollCreatePage: survey ${poll.id} has no kind: ${String(error)}`);
    return null;
  }
}

/** A position holder for one screen, closed when the screen goes. */
function usePositionHolder(): GeolocationGetterCubit {
  const locationService = useProvided(LocationService);
  const [holder] = useState(() => GeolocationGetterCubit.started(locationService));
  // Runs on unmount; `void` drops the result of `close`, since an effect's cleanup cannot wait for
  // it.
  useEffect(() => () => void holder.close(), [holder]);
  return holder;
}

/**
 * Split from the page so that its hooks, the position holder among them, start only once a kind is
 * known.
 */
function PollCreateForm({ poll, kind }: { readonly poll: ApiPoll; readonly kind: PollType }) {
  const t = useTranslate();
  const client = useProvided(RestApiClient);
  const results = useProvided(PollResultsRepository);
  const navigator = useAppNavigator();
  const questions = usePollQuestions(poll, () => new PollsService().pollToQuestions(poll));
  const position = usePositionHolder();
  // Hooks must run in the same number on every render, so three controllers are made whatever the
  // layout; the submission gets just as many as there are sections.
  const forms = [useFormController(), useFormController(), useFormController()] as const;
  // A ref rather than state: ticking the box needs no redraw, and the submission reads the current
  // value through a function when it asks for it.
  const noContact = useRef(false);
  const layout = useMemo(() => pollSections(kind, questions), [kind, questions]);
  // The total over all sections: with 4, 3 and 5 questions it is 12.
  const { count, revealAll } = useRevealedCount(layout.reduce((n, ids) => n + ids.length, 0));
  const submission = usePollSubmission({
    kind,
    poll: poll.id,
    sections: forms.slice(0, layout.length),
    noContact: () => noContact.current,
    position,
    send: async (record) => {
      await client.apiPollsResultCreate(record);
    },
    // The results cache is reset before the start route opens, so that screen is not entered with
    // the old cache still in place.
    onSent: () => {
      results.resetCache();
      navigator.go(routes.root);
    },
  });

  const sections = layout.map((ids, index) => {
    // The revealed count runs across sections. With sizes 4, 3, 5 and a count of 6, the first
    // shows 4, the second 6 - 4 = 2, and the third none. There 6 - 7 is -1, and without `Math.max`
    // the slice would end at -1 and show four questions.
    const before = layout.slice(0, index).reduce((n, earlier) => n + earlier.length, 0);
    const shown = ids.slice(0, Math.max(0, count - before));
    return <PollSection key={index} form={forms[index] ?? forms[0]} ids={shown} />;
  });

  return (
    <>
      <GeolocationCoordinatesWidget getter={position} />
      {sections}
      {kind.name === 'almatyBusinessman' && (
        <VyxCheckboxFormField
          title={t('info.no_contact')}
          onChanged={(value) => {
            // Kept outside the section forms; it reaches the submission through the ref.
            noContact.current = value;
          }}
        />
      )}
      {kind.name === 'almatyBusinessman' && (
        <>
          <DateSelector />
          <TimeSelector />
          <DateRangeSelector />
        </>
      )}
      <PollSendArea
        sending={submission.sending}
        onSend={() => {
          // Every field must be drawn before the form checks and saves them.
          revealAll();
          submission.save();
        }}
      />
    </>
  );
}

/**
 * A new result of one survey: its questions in section forms, each with the control its
 * question calls for, and the send button, which sends the answers with the device position
 * and returns to the start.
 */
export function PollCreatePage({ poll }: PollCreatePageProps) {
  const t = useTranslate();
  // Memoised per survey, so redrawing the page does not match it, or log a failure, again.
  const kind = useMemo(() => kindOf(poll), [poll]);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <ChildPageBar title={t('poll.new')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageContent>
          {kind === null ? (
            <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('error.common')}</Typography>
          ) : (
            <PollCreateForm poll={poll} kind={kind} />
          )}
        </PageContent>
      </Box>
    </Box>
  );
}
