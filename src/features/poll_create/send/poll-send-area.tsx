import Box from '@mui/material/Box';
import { useTranslate } from '@/common/localization/use-translate';
import { VyxButton } from '@/common/styled/vyx-button';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';

/** The foot of a survey screen: the send button, or a spinner while a submission runs. */
export function PollSendArea({
  sending,
  onSend,
}: {
  readonly sending: boolean;
  readonly onSend: () => void;
}) {
  const t = useTranslate();
  return (
    <Box sx={{ m: '18px', display: 'flex', justifyContent: 'center' }}>
      {sending ? (
        <VyxLoadingIndicator />
      ) : (
        <Box sx={{ width: '100%' }}>
          <VyxButton text={t('button.send')} onPressed={onSend} />
        </Box>
      )}
    </Box>
  );
}
