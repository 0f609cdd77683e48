import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useBlocListener, useBlocState } from '@/core/bloc';
import {
  FailureCacheDataState,
  LoadedCacheDataState,
  LoadingCacheDataState,
} from '@/core/cache/cache-data-state';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useGeoobjectsBloc } from './geoobjects-bloc-context';

export interface DataWidgetProps {
  /** Draws the loaded objects. */
  readonly builder: (state: LoadedCacheDataState<ApiGeoobject>) => ReactNode;
}

/** Follows the tab's state holder: the loaded views, a failure row or the waiting indicator. */
function DataWidget({ builder }: DataWidgetProps) {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const bloc = useGeoobjectsBloc();
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    () => {
      showPlainSnackBar(messenger, t('error.common'), 4000);
    },
    (_, current) => current instanceof FailureCacheDataState,
  );
  if (state instanceof LoadedCacheDataState) {
    return builder(state as LoadedCacheDataState<ApiGeoobject>);
  }
  if (state instanceof FailureCacheDataState) {
    return (
      <List>
        <ListItem sx={{ justifyContent: 'center' }}>
          <Typography align="center">{t('error.common')}</Typography>
        </ListItem>
      </List>
    );
  }
  if (state instanceof LoadingCacheDataState) return <VyxLoadingIndicator />;
  return null;
}

// The underscore name marks it as the tab's own part; hooks need a component name.
export { DataWidget as _DataWidget };
