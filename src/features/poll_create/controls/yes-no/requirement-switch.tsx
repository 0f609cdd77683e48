import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Question } from '@/common/model/poll/question';
import { VyxSwitch } from '@/common/styled/vyx-switch';
import { DependentQuestions } from '@/features/poll_create/controls/dependent-questions';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { _isRoot } from '@/features/poll_create/session/is-root';
import { YesNoAnswers } from './yes-no-answers';

/** Props of `RequirementSwitch`. */
export interface RequirementSwitchProps {
  readonly question: Question;
  /** Ids of the questions shown while the switch is on. */
  readonly dependents: readonly number[];
  /** Draws the control of one dependent question. */
  readonly questionView: (id: number) => ReactNode;
}

const subtitledQuestion = 47;

function subtitleOf(id: number, language: string): string | undefined {
  if (id !== subtitledQuestion) return undefined;
  return language === 'ru'
    ? 'Если НЕТ, уточните что именно'
    : 'Егер жоқ болса, не екенін көрсетіңіз';
}

/** A yes/no question with dependents: they show while the switch is on. */
export function RequirementSwitch({ question, dependents, questionView }: RequirementSwitchProps) {
  const { i18n } = useTranslation();
  const [on, setOn] = useState(() => YesNoAnswers.startSwitch(question));
  useEffect(() => () => YesNoAnswers.removeSwitch(question), [question]);
  const onSwitchChange = (value: boolean): void => {
    YesNoAnswers.setSwitch(question, value);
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
              isRoot={_isRoot(question.id)}
              noPadding
            />
          }
        />
      </Box>
      {on && <DependentQuestions ids={dependents} questionView={questionView} />}
    </Box>
  );
}
