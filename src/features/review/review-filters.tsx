/*
 * Edits the queue's filter through four selects and two date fields. The component keeps no state:
 * each field shows its value from `filter`, and a choice goes through `change`, which builds a new
 * filter and hands it to `onChange`. The parent has to pass that filter back for the fields to
 * show it. Selects work with strings, so ids and "all" are converted on the way in and out.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useTranslate } from '@/common/localization/use-translate';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { ApiReviewFilter, ApiReviewFilterInit } from '@/core/network/model/api-review-filter';
import type { ApiReviewInterviewer } from '@/core/network/model/api-review-interviewer';
import { isResultFlag, resultFlags } from '@/core/network/model/result-flags';
import { isReviewStatus, reviewStatuses } from '@/core/network/model/review-statuses';
import { ResultStatus } from '@/features/poll_results/result-status';
import { flagLabelKey } from './flag-labels';

/** Props of `ReviewFilters`. */
export interface ReviewFiltersProps {
  readonly filter: ApiReviewFilter;
  readonly polls: readonly ApiPoll[];
  readonly interviewers: readonly ApiReviewInterviewer[];
  readonly onChange: (filter: ApiReviewFilter) => void;
}

/**
 * The select's value for no restriction; in the filter itself that is undefined.
 */
const all = '';

/** A select of the queue's filters: "all" first, then each option as [value, label]. */
function Choice(props: {
  readonly label: string;
  readonly allLabel: string;
  readonly value: string;
  readonly options: readonly (readonly [string, string])[];
  readonly onChange: (value: string) => void;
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
      <MenuItem value={all}>{props.allLabel}</MenuItem>
      {props.options.map(([value, label]) => (
        <MenuItem key={value} value={value}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The queue's filters: status, survey, interviewer, review flag and the days sent. */
export function ReviewFilters({ filter, polls, interviewers, onChange }: ReviewFiltersProps) {
  const t = useTranslate();
  // The fields not named keep their values. Choosing "all" passes a key whose value is undefined,
  // so `with` has to treat that as clearing the field rather than as nothing given.
  const change = (fields: Partial<ApiReviewFilterInit>) => {
    // `after` comes last, so it is cleared with each change whatever `fields` holds, and a value
    // belonging to the previous filter is not carried into the new one.
    onChange(filter.with({ ...fields, after: undefined }));
  };
  // The test for "all" has to come first, because `Number('')` is 0 and would filter by an id of
  // 0. '7' becomes 7.
  const number = (value: string) => (value === all ? undefined : Number(value));
  // The empty string keeps the input controlled when no day is set, and a cleared input turns back
  // into undefined. The label is held in its raised place because browsers draw a date pattern
  // even in an empty date field, which the label would cover.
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
        allLabel={t('review.all')}
        value={filter.status ?? all}
        options={reviewStatuses.map(
          (status) => [status, t(ResultStatus.labelKey(status))] as const,
        )}
        onChange={(value) => {
          // The guard narrows the select's plain string to a status; a value that is not one, such
          // as that of "all", removes the restriction.
          change({ status: isReviewStatus(value) ? value : undefined });
        }}
      />
      <Choice
        label={t('review.survey')}
        allLabel={t('review.all')}
        value={filter.poll === undefined ? all : String(filter.poll)}
        options={polls.map((poll) => [String(poll.id), poll.title] as const)}
        onChange={(value) => {
          change({ poll: number(value) });
        }}
      />
      <Choice
        label={t('review.interviewer')}
        allLabel={t('review.all')}
        value={filter.interviewer === undefined ? all : String(filter.interviewer)}
        options={interviewers.map((i) => [String(i.id), i.login] as const)}
        onChange={(value) => {
          change({ interviewer: number(value) });
        }}
      />
      <Choice
        label={t('review.flag_filter')}
        allLabel={t('review.all')}
        value={filter.flag ?? all}
        options={resultFlags.map((flag) => [flag, t(flagLabelKey(flag))] as const)}
        onChange={(value) => {
          change({ flag: isResultFlag(value) ? value : undefined });
        }}
      />
      {day(t('review.from'), filter.from, (from) => {
        change({ from });
      })}
      {day(t('review.to'), filter.to, (to) => {
        change({ to });
      })}
    </Box>
  );
}
