import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { VyxButton } from '@/common/styled/vyx-button';

/** Props of `DraftOffer`. */
export interface DraftOfferProps {
  readonly onContinue: () => void;
  readonly onStartAfresh: () => void;
}

/**
 * Shown in place of a form that has a draft: continue from it, or start afresh. The continue
 * button takes the focus, so keyboards and screen readers land on the choice.
 */
export function DraftOffer({ onContinue, onStartAfresh }: DraftOfferProps) {
  const t = useTranslate();
  const titleId = useId();
  const messageId = useId();
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    frame.current?.querySelector('button')?.focus();
  }, []);
  return (
    <Box
      ref={frame}
      role="dialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
    >
      <Typography id={titleId} component="h2" variant="h6">
        {t('draft.title')}
      </Typography>
      <Typography id={messageId}>{t('draft.message')}</Typography>
      <VyxButton text={t('button.continue')} onPressed={onContinue} />
      <Button variant="outlined" onClick={onStartAfresh} sx={{ height: 48 }}>
        {t('draft.start_afresh')}
      </Button>
    </Box>
  );
}
