import Box from '@mui/material/Box';
import { PageContent } from '@/common/styled/page-content';
import { useProvided } from '@/core/base/service-registry-context';
import { useOwnedBloc } from '@/core/bloc';
import { PollResultsRepository } from '@/core/network/repository/poll-results-repository';
import { OutboxSection } from '@/features/poll_results/outbox/outbox-section';
import { useRefreshOnDelivery } from '@/features/poll_results/outbox/use-refresh-on-delivery';
import { _PollResultList } from './poll-result-list';
import { PollResultsBloc } from './poll-results-bloc';
import { PollResultsBlocProvider } from './poll-results-bloc-context';

/**
 * The results tab: the writes still on the device above the submitted results under date
 * dividers, with pull-to-refresh. It owns
 * its list holder, made when the tab is first shown and closed when it goes. It fills the
 * height it is given and scrolls inside.
 */
export function PollResultsTab() {
  const repository = useProvided(PollResultsRepository);
  const pollResultsBloc = useOwnedBloc(() => new PollResultsBloc(repository));
  useRefreshOnDelivery(pollResultsBloc);
  return (
    <PollResultsBlocProvider value={pollResultsBloc}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          '& > *': { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
        }}
      >
        <PageContent>
          <OutboxSection />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <_PollResultList />
          </Box>
        </PageContent>
      </Box>
    </PollResultsBlocProvider>
  );
}
