import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { ApiReviewFilter, ApiReviewFilterInit } from '@/core/network/model/api-review-filter';
import type { ApiReviewInterviewer } from '@/core/network/model/api-review-interviewer';
import { isResultFlag, resultFlags } from '@/core/network/model/result-flags';
import { isReviewStatus, reviewStatuses } from '@/core/network/model/review-statuses';
import { ResultStatus } from '@/features/poll_results/result-status';
import { filterWith } from './filter-with';
import { flagLabelKey } from './flag-labels';

/** Props of `ReviewFilters`. */
export interface ReviewFiltersProps {
  readonly filter: ApiReviewFilter;
  readonly polls: readonly ApiPoll[];
  readonly interviewers: readonly ApiReviewInterviewer[];
  readonly onChange: (filter: ApiReviewFilter) => void;
}

const all = '';

function Choice(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly children: ReactNode;
}) {
  return (
    <TextField
      select
      size="small"
      label={props.label}
      value={props.value}
      onChange={(event) => {
        props.onChange(event.target.value);
      }}
      sx={{ minWidth: 150, flex: '1 1 150px' }}
    >
      {props.children}
    </TextField>
  );
}

/** The queue's filters: status, survey, interviewer, review flag and the days sent. */
export function ReviewFilters({ filter, polls, interviewers, onChange }: ReviewFiltersProps) {
  const t = useTranslate();
  const change = (fields: Partial<ApiReviewFilterInit>) => {
    onChange(filterWith(filter, { ...fields, after: undefined }));
  };
  const number = (value: string) => (value === all ? undefined : Number(value));
  const day = (label: string, value: string | undefined, set: (v: string | undefined) => void) => (
    <TextField
      type="date"
      size="small"
      label={label}
      value={value ?? ''}
      onChange={(event) => {
        set(event.target.value === '' ? undefined : event.target.value);
      }}
      slotProps={{ inputLabel: { shrink: true } }}
      sx={{ flex: '1 1 140px' }}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Choice
        label={t('review.status')}
        value={filter.status ?? all}
        onChange={(value) => {
          change({ status: isReviewStatus(value) ? value : undefined });
        }}
      >
        <MenuItem value={all}>{t('review.all')}</MenuItem>
        {reviewStatuses.map((status) => (
          <MenuItem key={status} value={status}>
            {t(ResultStatus.labelKey(status))}
          </MenuItem>
        ))}
      </Choice>
      <Choice
        label={t('review.survey')}
        value={filter.poll === undefined ? all : String(filter.poll)}
        onChange={(value) => {
          change({ poll: number(value) });
        }}
      >
        <MenuItem value={all}>{t('review.all')}</MenuItem>
        {polls.map((poll) => (
          <MenuItem key={poll.id} value={String(poll.id)}>
            {poll.title}
          </MenuItem>
        ))}
      </Choice>
      <Choice
        label={t('review.interviewer')}
        value={filter.interviewer === undefined ? all : String(filter.interviewer)}
        onChange={(value) => {
          change({ interviewer: number(value) });
        }}
      >
        <MenuItem value={all}>{t('review.all')}</MenuItem>
        {interviewers.map((interviewer) => (
          <MenuItem key={interviewer.id} value={String(interviewer.id)}>
            {interviewer.login}
          </MenuItem>
        ))}
      </Choice>
      <Choice
        label={t('review.flag_filter')}
        value={filter.flag ?? all}
        onChange={(value) => {
          change({ flag: isResultFlag(value) ? value : undefined });
        }}
      >
        <MenuItem value={all}>{t('review.all')}</MenuItem>
        {resultFlags.map((flag) => (
          <MenuItem key={flag} value={flag}>
            {t(flagLabelKey(flag))}
          </MenuItem>
        ))}
      </Choice>
      {day(t('review.from'), filter.from, (from) => {
        change({ from });
      })}
      {day(t('review.to'), filter.to, (to) => {
        change({ to });
      })}
    </Box>
  );
}
