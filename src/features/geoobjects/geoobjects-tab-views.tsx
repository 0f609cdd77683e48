import ListIcon from '@mui/icons-material/List';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { useListRefresh } from '@/common/widget/list-tab/use-list-refresh';
import { PullToRefresh } from '@/common/widget/pull-to-refresh';
import { _DataWidget } from './data-widget';
import { GeoobjectList } from './geoobject-list';
import { useGeoobjectsBloc } from './geoobjects-bloc-context';
import { GeoobjectsMapView } from './geoobjects-map-view';
import { GeoobjectsTabHeader } from './geoobjects-tab-header';

const headers = [
  { icon: <ListIcon />, text: 'СПИСОК' },
  { icon: <LocationOnOutlined />, text: 'КАРТА' },
] as const;

/**
 * The two views of the tab, the list of cards and the map, under a tab bar. Only a tap on a
 * header changes the view: there is no swiping between them.
 */
export const _GeoobjectsTab = function GeoobjectsTab() {
  const _refresh = useListRefresh(useGeoobjectsBloc());
  const [view, setView] = useState(0);

  return (
    <PullToRefresh onRefresh={_refresh}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Tabs
          value={view}
          onChange={(_, index: number) => {
            setView(index);
          }}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ flexShrink: 0 }}
        >
          {headers.map(({ icon, text }, index) => (
            <Tab
              key={text}
              label={<GeoobjectsTabHeader icon={icon} text={text} selected={view === index} />}
            />
          ))}
        </Tabs>
        <Box sx={{ flex: 1, minHeight: 0, overflow: view === 0 ? 'auto' : 'hidden' }}>
          <_DataWidget
            builder={(state) => (
              <>
                {/* The list stays in the page under the map, so going back to it is instant;
                    skipping its rendering rather than removing its boxes keeps either switch
                    from costing work for every card. */}
                <Box
                  aria-hidden={view !== 0}
                  sx={
                    view === 0
                      ? undefined
                      : { contentVisibility: 'hidden', visibility: 'hidden', height: 0 }
                  }
                >
                  <GeoobjectList data={state.data} />
                </Box>
                {view === 1 && <GeoobjectsMapView state={state} />}
              </>
            )}
          />
        </Box>
      </Box>
    </PullToRefresh>
  );
};
