import Warning from '@mui/icons-material/Warning';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '@/common/localization/use-translate';
import { AppColors } from '@/common/resources/app-colors';
import { TextColors } from '@/common/resources/text-colors';
import { VyxFixedTextField } from '@/common/styled/vyx-fixed-text-field';

const red = AppColors.statusColors.red.css;
// The status red reads at only about 3:1 on a field's fill; the text takes the readable one.
const redText = TextColors.error.css;

/**
 * Stands where the coordinates would be while there is no position. It fails the validation
 * of an enclosing form, so nothing is sent without a place.
 */
export function GeolocationWarningField() {
  const t = useTranslate();
  const { typography } = useTheme();
  return (
    <VyxFixedTextField
      text={t('error.geolocation')}
      accessibleName={t('messages.coordinates')}
      style={{ ...typography.body2, fontSize: 16, color: redText }}
      prefixIcon={<Warning sx={{ color: red }} />}
      enabled
      isRequired
      error="no position"
    />
  );
}
