import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { logUncaughtError } from '@/app/runner/guarded-run';

/** What the user sees instead of a screen that failed to draw, with a way on. */
export function FailedScreen({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  return (
    <Stack role="alert" spacing={2} sx={{ p: 3, minHeight: '60dvh', justifyContent: 'center' }}>
      <Typography align="center" variant="h6">
        {t('error.common')}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {t('button.continue')}
      </Button>
    </Stack>
  );
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps the app usable when a screen fails to draw: the failure goes to the developer log and
 * the user gets a message with a way back instead of a blank page.
 */
export class AppErrorBoundary extends Component<
  { children: ReactNode; onRetry?: () => void },
  State
> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    logUncaughtError(error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <FailedScreen onRetry={this.retry} /> : this.props.children;
  }
}
