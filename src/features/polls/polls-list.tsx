/*
 * Lists the surveys of the tab's holder, each row holding the shortcut buttons, the survey's tile
 * and a gap. The holder comes from the context PollsTab fills, and ListTabView hands the builder
 * the data to draw.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { Space } from '@/common/styled/space';
import { ListTabView } from '@/common/widget/list-tab/list-tab-view';
import { useProvided } from '@/core/base/service-registry-context';
import { PollsRepository } from '@/core/network/repository/polls-repository';
import { PollByIdListTile } from './poll-by-id-list-tile';
import { PollShortcutButtons } from './poll-shortcut-buttons';
import { usePollsBloc } from './polls-bloc-context';

/** The surveys of the tab's holder, with pull-to-refresh; it redraws from the holder's states. */
export const _PollsList = function PollsList() {
  // PollsTab builds the holder over this same provided repository, so `kept` belongs to the source
  // the surveys load from.
  return (
    <ListTabView
      bloc={usePollsBloc()}
      kept={useProvided(PollsRepository).kept}
      pullToRefresh
      builder={({ data }) => (
        <List disablePadding>
          {data.map((poll, i) => (
            <Box component="li" key={String(i)} sx={{ display: 'flex', flexDirection: 'column' }}>
              <PollShortcutButtons />
              <PollByIdListTile poll={poll} />
              {Space.s8}
            </Box>
          ))}
        </List>
      )}
    />
  );
};
