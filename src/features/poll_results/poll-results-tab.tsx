import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { PageContent } from '@/common/styled/page-content';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState, useOwnedBloc } from '@/core/bloc';
import { FailureCacheDataState } from '@/core/cache/cache-data-state';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { PollResultsRepository } from '@/core/network/repository/poll-results-repository';
import { PollResultsBloc } from './poll-results-bloc';
import { _PollResultList } from './poll-result-list';
import { PollResultsScopeContext, type PollResultsScope } from './poll-results-scope';
import { StickyFailureState } from '@/core/cache/sticky-failure-state';

// Matches the toolkit's plain snack bar: dark grey, four seconds.

/**
 * The results tab: the submitted results under date dividers, with pull-to-refresh. It owns
 * its list holder, made when the tab is first shown and closed when it goes. It fills the
 * height it is given and scrolls inside.
 */
export function PollResultsTab() {
  const repository = useProvided(PollResultsRepository);
  const pollResultsBloc = useOwnedBloc(() => new PollResultsBloc(repository));
  // Made right after the holder, so it sees the holder's very first states.
  const [scope] = useState<PollResultsScope>(() => ({
    pollResultsBloc,
    shown: new StickyFailureState<ApiPollResult>(pollResultsBloc),
  }));
  const shownState = useBlocState(scope.shown);
  const messenger = useSnackBarMessenger();
  const translate = useTranslate();

  // Once per failure, also when the tab redraws for another reason while it is shown.
  const announced = useRef<FailureCacheDataState<ApiPollResult> | null>(null);
  useEffect(() => {
    if (!(shownState instanceof FailureCacheDataState) || announced.current === shownState) return;
    announced.current = shownState;
    showPlainSnackBar(messenger, translate('error.common'), 4000);
  }, [shownState, messenger, translate]);

  return (
    <PollResultsScopeContext.Provider value={scope}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          '& > *': { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
        }}
      >
        <PageContent>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <_PollResultList />
          </Box>
        </PageContent>
      </Box>
    </PollResultsScopeContext.Provider>
  );
}
