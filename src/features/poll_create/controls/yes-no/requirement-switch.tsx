/*
 * Shows the question as a switch whose position is kept in local state, because it drives both the
 * stored answer and the presence of the dependents. The start position is read from the answer
 * once; afterwards each change goes through onSwitchChange.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
import { VyxSwitch } from '@/common/styled/vyx-switch';
import { DependentQuestions } from '@/features/poll_create/controls/dependent-questions';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';
import { useAnswerField } from '@/features/poll_create/session/use-answer-field';
import { YesNoAnswers } from './yes-no-answers';

/**
 * One configured question has a subtitle. Its Russian text is used for "ru" and the Kazakh one for
 * every other language code.
 */
function subtitleOf(id: number, language: string): string | undefined {
  const { subtitledSwitch } = SurveyFacts;
  if (id !== subtitledSwitch.id) return undefined;
  return language === 'ru' ? subtitledSwitch.ru : subtitledSwitch.kk;
}

/** A yes/no question with dependents: they show while the switch is on. */
export function RequirementSwitch({
  question,
  dependents,
  questionView,
  rules,
}: QuestionControlProps) {
  const { i18n } = useTranslation();
  const session = useSurveySession();
  const field = useAnswerField(question.id, rules);
  const [on, setOn] = useState(() => YesNoAnswers.startsOn(question));
  // Writes the first choice for on and the last for off, then redraws. Switching off unmounts the
  // dependents, so text typed there but not saved is lost.
  const onSwitchChange = (value: boolean): void => {
    field.write({ choices: YesNoAnswers.switched(question, value) });
    setOn(value);
  };
  return (
    <Box>
      <Box sx={{ px: 2 }}>
        <VyxSwitch
          initialValue={on}
          onChanged={onSwitchChange}
          title={
            <QuestionTitle
              title={question.title}
              subtitle={subtitleOf(question.id, i18n.language)}
              isRoot={session.isRoot(question.id)}
              noPadding
            />
          }
        />
      </Box>
      {on && <DependentQuestions ids={dependents} questionView={questionView} />}
    </Box>
  );
}
