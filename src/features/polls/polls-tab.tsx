import Box from '@mui/material/Box';
import { PageContent } from '@/common/styled/page-content';
import { useProvided } from '@/core/base/service-registry-context';
import { useOwnedBloc } from '@/core/bloc';
import { PollsRepository } from '@/core/network/repository/polls-repository';
import { PollsBloc } from './polls-bloc';
import { PollsBlocProvider } from './polls-bloc-context';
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

/** The surveys tab of the home screen. Its list holder lives as long as the tab. */
export function PollsTab({ showMapScreen }: PollsTabProps) {
  const repository = useProvided(PollsRepository);
  const pollsBloc = useOwnedBloc(() => new PollsBloc(repository));
  const list = (
    <PollsBlocProvider value={pollsBloc}>
      {/* The frame fills the tab, so an empty or short list can still be pulled anywhere. */}
      <Box sx={{ height: '100%', '& > *': fillingFrame }}>
        <PageContent>
          <_PollsList />
        </PageContent>
      </Box>
    </PollsBlocProvider>
  );
  return showMapScreen ? (
    <ShowMapScreenContext.Provider value={showMapScreen}>{list}</ShowMapScreenContext.Provider>
  ) : (
    list
  );
}
