import type { MapPoint } from '@/core/network/model/map-point';
import { MapMarker } from '@/features/map/map-marker';
import { ResultStatus } from '@/features/poll_results/result-status';

/** A result on the map: a dot in the colour of its status. */
export class ReviewMarker extends MapMarker {
  constructor(point: MapPoint, status: string) {
    const color = ResultStatus.color(status).css;
    super({
      point,
      html: `<div class="review-pin" data-status="${status.replace(/[^A-Z_]/g, '')}" style="width:16px;height:16px;border-radius:50%;border:2px solid #fff;box-shadow:0 0 2px #000;background:${color}"></div>`,
      width: 20,
      height: 20,
      className: 'review-marker',
    });
  }

  /** The marker of something with a position; null without one. */
  static of(item: {
    readonly latitude?: number | undefined;
    readonly longitude?: number | undefined;
    readonly status: string;
  }): ReviewMarker | null {
    const { latitude, longitude } = item;
    if (latitude === undefined || longitude === undefined) return null;
    return new ReviewMarker({ latitude, longitude }, item.status);
  }
}
