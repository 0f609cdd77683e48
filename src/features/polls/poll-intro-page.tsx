/*
 * Shows a survey's description with a start button and lets the user on to the create screen only
 * when the location check grants access. A press runs the check, which ends either in a navigation
 * that carries the poll along or in a dialog with the matching refusal text. The dialog's text and
 * its open flag share one piece of state, so a refusal sets both in a single update.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { applicationBarHeight } from '@/common/styled/application-bar';
import { ChildPageBar } from '@/common/styled/child-page-bar';
import { PageContent } from '@/common/styled/page-content';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { useProvided } from '@/core/base/service-registry-context';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { LocationService } from '@/features/geolocation/location-service';
import { checkLocationAccess, type LocationAccess } from './check-location-access';

export interface PollIntroPageProps {
  /** The survey to start. */
  readonly poll: ApiPoll;
}

/**
 * The key type covers each access result except 'granted', so a new kind of refusal does not
 * compile until it has a text here.
 */
const refusals: Record<Exclude<LocationAccess, 'granted'>, string> = {
  serviceDisabled: 'Сервис геолокации отключен',
  permissionRefused: 'Сервис геолокации не имеет разрешения',
};

// The page frame's margin, above and below the body.
const frameMargin = 16;

/**
 * A survey's description and its start button. Starting needs the location service on and
 * permitted; otherwise a dialog says which is missing and the user stays here.
 */
export function PollIntroPage({ poll }: PollIntroPageProps) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const locationService = useProvided(LocationService);
  // The text stays while the dialog fades out.
  const [refusal, setRefusal] = useState({ text: '', open: false });
  // Gives the text element an id unique on the page, which the dialog refers to for its accessible
  // name.
  const refusalId = useId();

  // Access is checked afresh on each press and nothing is remembered, so a user who was refused
  // can switch the service on and simply press again. If the check rejects, neither branch runs
  // and the user stays on this page.
  const start = async () => {
    const access = await checkLocationAccess(locationService);
    if (access === 'granted') navigator.push(routes.pollCreate, poll);
    else setRefusal({ text: refusals[access], open: true });
  };

  // The box is at least as high as the viewport less the bar and one frame margin: a short
  // description sits centred, a long one makes the box grow. `pre-line` keeps the line breaks
  // within the description.
  return (
    <>
      <ChildPageBar title={t('poll.intro')} />
      <PageContent>
        <Box
          sx={{
            minHeight: `calc(100dvh - ${applicationBarHeight + frameMargin}px)`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography sx={{ whiteSpace: 'pre-line' }}>{poll.description}</Typography>
          <Button
            variant="text"
            sx={{ textTransform: 'none' }}
            onClick={() => {
              // React ignores the promise a click handler starts, so a rejection has to be passed
              // on here or it would end as an unhandled one.
              start().catch(reportUncaughtError);
            }}
          >
            {t('button.poll_start')}
          </Button>
        </Box>
      </PageContent>
      {/* The dialog has no title: its one text names it. */}
      <Dialog
        open={refusal.open}
        aria-labelledby={refusalId}
        onClose={() => {
          // Only the flag changes; the next refusal overwrites both fields.
          setRefusal({ ...refusal, open: false });
        }}
      >
        <DialogContent>
          <DialogContentText id={refusalId}>{refusal.text}</DialogContentText>
        </DialogContent>
      </Dialog>
    </>
  );
}
