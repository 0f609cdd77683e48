/*
 * Keeps a send waiting while the position is poor and reports the outcome through `onChoice`: a
 * position alone, a position with a reason, or null. The state of the holder is graded again on
 * each render against the threshold and the clock, so a new fix can end the wait. A two-value step
 * switches between the waiting view and the reason form, and the effect that sends by itself acts
 * in the waiting step alone. The reason form keeps its own state and hands up just the finished
 * text, which is joined with the position the holder has at that moment.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { useNow } from '@/common/widget/use-now';
import { useBlocState } from '@/core/bloc';
import type { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import type { Position } from '@/features/geolocation/position';
import { fixAgeS, positionGrade } from '@/features/geolocation/position-quality';
import { PositionQualityLine } from '@/features/geolocation/position-quality-line';
import { overrideReasons, overrideText, type OverrideReason } from './position-override';

/** The position a result goes with, and why a poor one was taken. */
export interface PositionChoice {
  readonly position: Position;
  /**
   * Absent when the position was good enough by itself; otherwise a code such as "indoors", or
   * "other: " with the typed words.
   */
  readonly override?: string | undefined;
}

/** Props of `PoorPositionDialog`. */
export interface PoorPositionDialogProps {
  /**
   * Read live, so the position chosen in the end may be a later one than the one that opened the
   * dialog.
   */
  readonly holder: GeolocationGetterCubit;
  /**
   * The widest accuracy, in metres, that is not called inaccurate here: with 50, a fix of 50 m is
   * within it and one of 51 m is not.
   */
  readonly thresholdM: number;
  /** The choice made: a position to send with, or null to send nothing now. */
  readonly onChoice: (choice: PositionChoice | null) => void;
}

/**
 * Stands between the send button and a poor position: it waits for a better fix, showing the
 * accuracy as it improves, and sends by itself once one comes; or it sends at once with the
 * reason the interviewer gives.
 */
export function PoorPositionDialog({ holder, thresholdM, onChoice }: PoorPositionDialogProps) {
  const t = useTranslate();
  const titleId = useId();
  const position = useBlocState(holder);
  // A fix ages without the holder changing, so the grade and the minutes shown are worked out from
  // this clock too.
  const now = useNow(1000);
  const [step, setStep] = useState<'waiting' | 'reason'>('waiting');
  // Anything but "poor" ends the wait, the same test that lets a send through at once in
  // `usePositionGate`. No position at all counts as not improved.
  const improved = position !== null && positionGrade(position, thresholdM, now) !== 'poor';
  // Answering changes the parent's state, so it is done in an effect and not while drawing. The
  // check of the step keeps a better fix from sending while a reason is being picked; going back
  // to waiting runs the effect again, and a fix that is good by then is sent. `onChoice` is a
  // dependency, so it should keep its identity between renders, as the gate's callback does.
  useEffect(() => {
    if (step === 'waiting' && improved) onChoice({ position });
  }, [step, improved, position, onChoice]);

  // If the holder has no position, the waiting view is drawn even in the reason step, since a
  // reason needs a position to go with.
  if (step === 'reason' && position !== null) {
    return (
      <ReasonStep
        titleId={titleId}
        onBack={() => setStep('waiting')}
        onSend={(override) => onChoice({ position, override })}
      />
    );
  }
  // A poor fix is either too wide or too old, and this picks the message. At a threshold of 50, a
  // fix of 400 m gets the accuracy text; one of 8 m taken 300 s ago gets the stale text with 300 /
  // 60 = 5 minutes. Null goes with the first case, so the age is worked out for a real position.
  const inaccurate = position === null || position.accuracy > thresholdM;
  return (
    <Dialog open onClose={() => onChoice(null)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('position.poor_title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {inaccurate
            ? t('position.poor_message', {
                metres: Math.round(position?.accuracy ?? 0),
                threshold: thresholdM,
              })
            : t('position.stale_message', { minutes: Math.floor(fixAgeS(position, now) / 60) })}
        </DialogContentText>
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
          <CircularProgress size={20} aria-hidden />
          <span>{t('position.waiting')}</span>
        </Box>
        {position !== null && <PositionQualityLine position={position} thresholdM={thresholdM} />}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" onClick={() => onChoice(null)}>
          {t('button.cancel')}
        </Button>
        <Button variant="contained" disabled={position === null} onClick={() => setStep('reason')}>
          {t('position.send_anyway')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for the reason and calls `onSend` once it is complete. Its state lives here, so going back
 * and returning starts with nothing picked or typed.
 */
function ReasonStep({
  titleId,
  onBack,
  onSend,
}: {
  readonly titleId: string;
  readonly onBack: () => void;
  readonly onSend: (override: string) => void;
}) {
  const t = useTranslate();
  const [reason, setReason] = useState<OverrideReason | null>(null);
  const [typed, setTyped] = useState('');
  // Set by the first incomplete press of the send button and not reset, so errors stay hidden
  // until then and follow the input afterwards.
  const [checked, setChecked] = useState(false);
  // Worked out on each render, with null meaning incomplete. Words typed under "other" are kept
  // but ignored while a listed reason is picked.
  const override = overrideText(reason, typed);
  // One flag serves two messages: with no reason it marks the radio group, with "other" and blank
  // words the text field.
  const missing = checked && override === null;
  return (
    <Dialog open onClose={onBack} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('position.reason_title')}</DialogTitle>
      <DialogContent>
        <FormControl error={missing && reason === null}>
          <RadioGroup
            aria-labelledby={titleId}
            value={reason ?? ''}
            onChange={(event) => setReason(event.target.value as OverrideReason)}
          >
            {overrideReasons.map((code) => (
              <FormControlLabel
                key={code}
                value={code}
                control={<Radio />}
                label={t(`position.${code}`)}
              />
            ))}
          </RadioGroup>
          {missing && reason === null && (
            <FormHelperText>{t('position.reason_required')}</FormHelperText>
          )}
        </FormControl>
        {reason === 'other' && (
          <TextField
            autoFocus
            fullWidth
            margin="dense"
            label={t('position.other_text')}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            error={missing}
            helperText={missing ? t('position.other_required') : undefined}
          />
        )}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" onClick={onBack}>
          {t('position.back')}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // The button stays enabled on an incomplete form, because pressing it is what brings
            // up the message about the missing part.
            if (override === null) setChecked(true);
            else onSend(override);
          }}
        >
          {t('button.send')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
