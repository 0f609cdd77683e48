import { AppColors } from '@/common/resources/app-colors';
import type { Color } from '@/common/resources/color';
import { ArgumentError } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';

/**
 * The colour of an object's card and pin. A colour text that is not one is drawn grey: one bad
 * record must not take the whole tab down.
 */
export function geoobjectColor(geoobject: ApiGeoobject): Color {
  try {
    return AppColors.hexToColor(geoobject.color);
  } catch (error) {
    if (!(error instanceof ArgumentError)) throw error;
    l.warn(`geoobject ${geoobject.id}: ${error.message}; drawn grey`);
    return AppColors.disabledColor;
  }
}
