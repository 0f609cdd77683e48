import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/common/resources/app-colors';
import { TextColors } from '@/common/resources/text-colors';
import { touchSize } from './touch-size';
import { VyxLoadingIndicator } from './vyx-loading-indicator';

/** Props of `VyxButton`. */
export interface VyxButtonProps {
  /** The label, shown in upper case. */
  readonly text: string;
  /** What a press does; absent disables the button. */
  readonly onPressed?: (() => void) | null;
  /** Height in pixels; default 48. */
  readonly btnSize?: number | null;
  /** "submit" makes it the button that Enter in its form presses; default "button". */
  readonly type?: 'button' | 'submit';
}

/** Props of the waiting variant `VyxButton.loading`. */
export interface VyxButtonLoadingProps {
  /** Height in pixels; default 48. */
  readonly btnSize?: number | null;
}

const defaultHeight = 48;

interface ButtonFrameProps {
  readonly waiting: boolean;
  readonly text?: string;
  readonly onPressed?: (() => void) | null;
  readonly btnSize?: number | null;
  readonly type?: 'button' | 'submit';
}

function ButtonFrame({ waiting, text, onPressed, btnSize, type = 'button' }: ButtonFrameProps) {
  const height = btnSize ?? defaultHeight;
  const action = waiting ? null : (onPressed ?? null);
  const background =
    action === null ? AppColors.disabledColor.css : AppColors.statusColors.green.css;
  // A button drawn lower than a fingertip keeps a transparent band above and below its face,
  // so the press area stays a full touch target.
  return (
    <Button
      variant="text"
      fullWidth
      type={type}
      disabled={action === null}
      aria-busy={waiting || undefined}
      onClick={() => action?.()}
      sx={{ height: Math.max(height, touchSize), p: 0, borderRadius: 1 }}
    >
      <Box
        data-button-face=""
        sx={{
          height,
          width: '100%',
          px: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 'inherit',
          backgroundColor: background,
          boxShadow: action === null ? 'none' : 2,
        }}
      >
        {waiting ? (
          <Box sx={{ width: height / 2, height: height / 2 }}>
            <VyxLoadingIndicator size={height / 2} />
          </Box>
        ) : (
          <Typography
            variant="h6"
            component="span"
            sx={{
              color: TextColors.onGreenButton.css,
              fontSize: btnSize == null ? undefined : btnSize / 2.3,
            }}
          >
            {(text ?? '').toUpperCase()}
          </Typography>
        )}
      </Box>
    </Button>
  );
}

/**
 * A full-width raised button with an upper-case label: green when it has an action, grey
 * when not. `VyxButton.loading` shows a waiting indicator instead and cannot be pressed.
 */
export function VyxButton({ text, onPressed, btnSize, type }: VyxButtonProps) {
  return (
    <ButtonFrame waiting={false} text={text} onPressed={onPressed} btnSize={btnSize} type={type} />
  );
}

/** The waiting variant: grey, no action, an indicator of half the button's height. */
VyxButton.loading = function VyxButtonLoading({ btnSize }: VyxButtonLoadingProps) {
  return <ButtonFrame waiting btnSize={btnSize} />;
};
