import Typography from '@mui/material/Typography';

/** The title of one option of a choice list. */
export function ChoiceLabel({ title }: { readonly title: string }) {
  return (
    <Typography variant="subtitle1" sx={{ color: 'rgba(0, 0, 0, 0.702)' }}>
      {title}
    </Typography>
  );
}
