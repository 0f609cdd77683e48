import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { fieldErrorMark } from '@/common/widget/form/scroll-to-first-error';

/** Props of `QuestionTitle`. */
export interface QuestionTitleProps {
  readonly title: string;
  /** A second line under the title. */
  readonly subtitle?: string | null;
  /** A validation error shown under the title. */
  readonly errorText?: string | null;
  /** False draws the title lighter: the question depends on another one. */
  readonly isRoot?: boolean | null;
  /** True drops the inner margin. */
  readonly noPadding?: boolean | null;
}

/** The heading every answer control shows above its input. */
export function QuestionTitle({
  title,
  subtitle,
  errorText,
  isRoot,
  noPadding,
}: QuestionTitleProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', p: noPadding ? 0 : 2 }}>
      <Typography
        variant="subtitle1"
        sx={{ color: `rgba(0, 0, 0, ${isRoot === false ? 0.7 : 0.9})` }}
      >
        {title}
      </Typography>
      {subtitle != null && <Typography variant="caption">{subtitle}</Typography>}
      {errorText != null && (
        <Typography sx={{ mt: 0.5, fontSize: 12, color: 'error.main' }} {...fieldErrorMark}>
          {errorText}
        </Typography>
      )}
    </Box>
  );
}
