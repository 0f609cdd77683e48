import { useMemo, useRef, type ReactNode } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { VyxCheckboxFormField } from '@/common/styled/vyx-checkbox-form-field';
import { DraftGate } from '@/common/widget/draft/draft-gate';
import { useDraftSaver } from '@/common/widget/draft/use-draft-saver';
import { scrollToFirstError } from '@/common/widget/form/scroll-to-first-error';
import { useFormController } from '@/common/widget/form/use-form-controller';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { OnceShown } from '@/common/widget/once-shown';
import { useRevealedCount } from '@/common/widget/use-revealed-count';
import { config } from '@/core/base/config';
import { useProvided } from '@/core/base/service-registry-context';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { PollType } from '@/core/network/model/poll-type';
import { PollResultsRepository } from '@/core/network/repository/poll-results-repository';
import type { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import { usePositionHolder } from '@/features/geolocation/use-position-holder';
import { usePositionGate } from '@/features/poll_create/position/use-position-gate';
import { PollSendArea } from '@/features/poll_create/send/poll-send-area';
import type { SubmissionPolicy } from '@/features/poll_create/send/submission-policy';
import {
  usePollSubmission,
  type PollSubmissionOptions,
} from '@/features/poll_create/send/use-poll-submission';
import { SurveyDraft } from '@/features/poll_create/session/survey-draft';
import type { SurveySessionInit } from '@/features/poll_create/session/survey-session';
import { SurveySessionContext } from '@/features/poll_create/session/survey-session-context';
import { useOwnedSurveySession } from '@/features/poll_create/session/use-owned-survey-session';
import { PollSection, type PollSectionLook } from './poll-section';
import { pollSections } from './poll-sections';

/** What a survey form starts from, besides its survey: its questions and what they held. */
export type PollFormStart = Omit<SurveySessionInit, 'poll' | 'typed'>;

/** Props of `PollForm`. */
export interface PollFormProps {
  readonly poll: ApiPoll;
  readonly kind: PollType;
  /** The editable questions and what the check had found, made once when first drawn. */
  readonly start: () => PollFormStart;
  /** The position line at the top, bound to the form's position holder. */
  readonly coordinates: (holder: GeolocationGetterCubit, thresholdM: number) => ReactNode;
  readonly look: PollSectionLook;
  readonly initialNoContact?: boolean;
  /** Shown after the no-contact box, before the send area. */
  readonly footer?: ReactNode;
  readonly policy: SubmissionPolicy;
  /** Where the form keeps what is entered until it is sent: one draft per survey or result. */
  readonly draftName: string;
  /** Hands the record to the outbox under the form's send key; see {@link PollSubmissionOptions}. */
  readonly send: PollSubmissionOptions['send'];
}

/**
 * The questions of one survey in section forms, each with the control its question calls for,
 * and the send button: it sends the answers with the device position, then returns to the
 * start. What is entered is kept as a draft until it is sent; a form with a draft first asks
 * whether to continue it. The survey screens differ only in what they pass here.
 */
export function PollForm(props: PollFormProps) {
  return (
    <DraftGate name={props.draftName} parse={SurveyDraft.fromJson}>
      {(restored) => (
        <OnceShown>{() => <DraftedPollForm {...props} restored={restored} />}</OnceShown>
      )}
    </DraftGate>
  );
}

function DraftedPollForm(props: PollFormProps & { readonly restored: SurveyDraft | null }) {
  const { poll, kind, look, restored } = props;
  const t = useTranslate();
  const results = useProvided(PollResultsRepository);
  const navigator = useAppNavigator();
  const session = useOwnedSurveySession(() => {
    const start = props.start();
    if (restored === null) return { poll, ...start };
    return {
      poll,
      ...start,
      questions: restored.applyTo(start.questions),
      typed: restored.typed,
      check: restored.check,
      sendKey: restored.sendKey,
      openedAt: restored.openedAt,
    };
  });
  const position = usePositionHolder({ watching: true });
  const thresholdM = poll.locationThresholdM ?? config.locationThresholdM;
  const gate = usePositionGate(position, thresholdM);
  const forms = [useFormController(), useFormController(), useFormController()] as const;
  const initialNoContact = restored?.noContact ?? props.initialNoContact ?? false;
  const noContact = useRef(initialNoContact);
  const draft = useDraftSaver(props.draftName, () => session.draft(noContact.current));
  const area = useRef<HTMLDivElement>(null);
  const layout = useMemo(() => pollSections(kind, session), [kind, session]);
  const { count, revealAll } = useRevealedCount(layout.reduce((n, ids) => n + ids.length, 0));
  const submission = usePollSubmission({
    policy: props.policy,
    kind,
    session,
    sections: forms.slice(0, layout.length),
    noContact: () => noContact.current,
    position,
    passPosition: gate.pass,
    send: props.send,
    // The outbox item replaces the draft at once: a tab closed while the backend is slow must
    // not offer again, under the same send key, a result already on its way.
    onKept: draft.drop,
    onSent: () => {
      // Sent directly where the device could not keep it: the draft stayed until now.
      draft.drop();
      results.resetCache();
      navigator.goWhenDone(routes.root);
    },
    onInvalid: () => scrollToFirstError(area.current),
  });

  const sections = layout.map((ids, index) => {
    const before = layout.slice(0, index).reduce((n, earlier) => n + earlier.length, 0);
    const shown = ids.slice(0, Math.max(0, count - before));
    return <PollSection key={index} form={forms[index] ?? forms[0]} ids={shown} look={look} />;
  });

  return (
    <SurveySessionContext.Provider value={session}>
      <div ref={area} {...draft.triggers}>
        {props.coordinates(position, thresholdM)}
        {sections}
        {kind.name === 'almatyBusinessman' && (
          <VyxCheckboxFormField
            title={t('info.no_contact')}
            initialValue={initialNoContact}
            onChanged={(value) => {
              noContact.current = value;
            }}
          />
        )}
        {props.footer}
        <PollSendArea
          sending={submission.sending}
          onSend={() => {
            // Every field must be drawn before the form checks and saves them.
            revealAll();
            submission.save();
          }}
        />
        {gate.dialog}
      </div>
    </SurveySessionContext.Provider>
  );
}
