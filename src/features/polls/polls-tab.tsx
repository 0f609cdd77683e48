import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import Box from '@mui/material/Box';
import { useTranslate } from '@/common/localization/use-translate';
import { PageContent } from '@/common/styled/page-content';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocListener, useOwnedBloc } from '@/core/bloc';
import { FailureCacheDataState } from '@/core/cache/cache-data-state';
import { PollsRepository } from '@/core/network/repository/polls-repository';
import { PollsBloc } from './polls-bloc';
import { PollsBlocContext } from './polls-bloc-context';
import { _PollsList } from './polls-list';
import { ShowMapScreenContext, type ShowMapScreen } from './show-map-screen';

export interface PollsTabProps {
  /** Opens the map screen for the list's map buttons; without it they only log. */
  readonly showMapScreen?: ShowMapScreen;
}

const fillingFrame = {
  minHeight: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
} as const;

// The toolkit's plain snack bar: dark grey, four seconds.

/** The surveys tab of the home screen. Its list holder lives as long as the tab. */
export function PollsTab({ showMapScreen }: PollsTabProps) {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const repository = useProvided(PollsRepository);
  const pollsBloc = useOwnedBloc(() => new PollsBloc(repository));
  useBlocListener(
    pollsBloc,
    () => showPlainSnackBar(messenger, t('error.common'), 4000),
    (_, current) => current instanceof FailureCacheDataState,
  );
  const list = (
    <PollsBlocContext.Provider value={pollsBloc}>
      {/* The frame fills the tab, so an empty or short list can still be pulled anywhere. */}
      <Box sx={{ height: '100%', '& > *': fillingFrame }}>
        <PageContent>
          <_PollsList />
        </PageContent>
      </Box>
    </PollsBlocContext.Provider>
  );
  return showMapScreen ? (
    <ShowMapScreenContext.Provider value={showMapScreen}>{list}</ShowMapScreenContext.Provider>
  ) : (
    list
  );
}
