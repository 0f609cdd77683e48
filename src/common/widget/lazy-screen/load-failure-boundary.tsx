import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Component, useLayoutEffect, type ReactNode } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { CodeLoadException } from '@/core/base/code-load-exception';
import { l } from '@/core/logger/logger';

/** The message in the place of a screen whose code could not be downloaded. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  // A phone that regains its network brings the screen back without a tap. Listening from the
  // moment the message is drawn: a network that returns right then is not missed.
  useLayoutEffect(() => {
    window.addEventListener('online', onRetry);
    return () => {
      window.removeEventListener('online', onRetry);
    };
  }, [onRetry]);
  return (
    <Stack role="alert" spacing={2} sx={{ p: 3, height: '100%', justifyContent: 'center' }}>
      <Typography align="center">{t('messages.cant_get_network_error')}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {t('update')}
      </Button>
    </Stack>
  );
}

interface Props {
  readonly onRetry: () => void;
  /** Runs when a failed download is on screen. */
  readonly onFailureShown: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly error: unknown;
}

/**
 * Shows a failed download of its children's code in their place, with a way to try again,
 * so everything around them stays. Any other error goes on to the boundaries above.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof CodeLoadException)) return;
    l.error('a screen could not be loaded', error);
    this.props.onFailureShown();
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof CodeLoadException) return <LoadFailure onRetry={this.props.onRetry} />;
    // Thrown on as caught, whatever it is.
    throw error as Error;
  }
}
