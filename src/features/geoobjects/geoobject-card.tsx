/*
 * Draws one geoobject as a card row, taking the square's fill from geoobjectColor, which answers
 * grey for a colour text it cannot read, so such a record still gets its card.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Space } from '@/common/styled/space';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { geoobjectColor } from './geoobject-color';

export interface GeoobjectCardProps {
  readonly geoobject: ApiGeoobject;
}

/** One list entry: a square in the object's colour and its name on one line. */
export function GeoobjectCard({ geoobject }: GeoobjectCardProps) {
  // The square keeps its 36 pixels through flexShrink 0, while minWidth 0 lets the name become
  // narrower than its text, so noWrap can cut a long one with an ellipsis.
  return (
    <Card sx={{ m: 0 }}>
      <Box sx={{ p: '8px', display: 'flex', alignItems: 'center' }}>
        <Box
          data-testid="geoobject-color"
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            backgroundColor: geoobjectColor(geoobject).css,
            borderRadius: '6px',
            boxShadow: '0 2px 3px 1px rgba(158, 158, 158, 0.5)',
          }}
        />
        {Space.s16}
        <Typography variant="body1" noWrap sx={{ minWidth: 0 }}>
          {geoobject.name}
        </Typography>
      </Box>
    </Card>
  );
}
