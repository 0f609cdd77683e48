import Box from '@mui/material/Box';
import type { ApiReviewSummary } from '@/core/network/model/api-review-summary';
import { GisMap } from '@/features/map/gis-map';
import { ReviewMarker } from './review-marker';

/**
 * The results read so far on the map, a dot each in its status colour. The map takes its pins
 * once, so a new set of results makes a new map.
 */
export function ReviewResultsMap({ results }: { readonly results: readonly ApiReviewSummary[] }) {
  const markers = results.flatMap((r) => ReviewMarker.of(r) ?? []);
  const key = results.map((r) => `${r.id}:${r.status}`).join(',');
  return (
    <Box sx={{ height: 300, flexShrink: 0 }} data-testid="review-queue-map">
      <GisMap key={key} markers={markers} />
    </Box>
  );
}
