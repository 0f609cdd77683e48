import ArrowForward from '@mui/icons-material/ArrowForward';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { grey } from '@mui/material/colors';
import { PollByIdMatcher } from '@/common/model/poll/poll-by-id-matcher';
import { TextColors } from '@/common/resources/text-colors';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { l } from '@/core/logger/logger';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { UnimplementedError } from '@/core/network/model/unimplemented-error';

export interface PollByIdListTileProps {
  readonly poll: ApiPoll;
}

// A survey of a kind this build does not know still gets a tile instead of breaking the list.
function backgroundOf(poll: ApiPoll): string {
  try {
    return PollByIdMatcher.getColorForPoll(poll).css;
  } catch (error) {
    if (!(error instanceof UnimplementedError)) throw error;
    l.error(`poll tile: ${error.message}`);
    return grey[300];
  }
}

/** One survey of the polls list, in its kind's colour; a tap opens the survey's intro. */
export function PollByIdListTile({ poll }: PollByIdListTileProps) {
  const navigator = useAppNavigator();
  const background = backgroundOf(poll);
  return (
    <ListItemButton
      onClick={() => {
        navigator.push(routes.pollIntro, poll);
      }}
      sx={{ backgroundColor: background, '&:hover': { backgroundColor: background } }}
    >
      <ListItemText
        primary={poll.title}
        secondary={poll.shortDescription}
        slotProps={{ secondary: { sx: { color: TextColors.surveyTileSubtitle.css } } }}
      />
      <ListItemIcon sx={{ minWidth: 0, color: '#FFFFFF' }}>
        <ArrowForward />
      </ListItemIcon>
    </ListItemButton>
  );
}
