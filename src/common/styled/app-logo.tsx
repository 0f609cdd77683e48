import NotListedLocation from '@mui/icons-material/NotListedLocation';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Props of `AppLogo`. */
export interface AppLogoProps {
  /** Icon size in pixels; the word is drawn at nine tenths of it. */
  readonly size: number;
}

/** The product mark: the unlisted-location icon and the word "Vestoqara", centred. */
export function AppLogo({ size }: AppLogoProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NotListedLocation sx={{ fontSize: size, color: 'primary.main' }} />
      <Typography
        component="h1"
        sx={{ fontWeight: 700, color: 'rgba(0, 0, 0, 0.87)', fontSize: size - size / 10 }}
      >
        Vestoqara
      </Typography>
    </Box>
  );
}
