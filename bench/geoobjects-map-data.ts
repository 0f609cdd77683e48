// Generated geoobjects for the map benchmark: spread over the map's starting view and around it.
import { ApiGeometry } from '@/core/network/model/api-geometry';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiTerritory } from '@/core/network/model/api-territory';

const colours = ['#35B779', '#F4A261', '#457B9D', '#EA5362', '#9FD468', '#FCCA5E'];

/** `count` objects on a spiral around 43.245, 76.907, a few kilometres across. */
export function generatedGeoobjects(count: number): ApiGeoobject[] {
  return Array.from({ length: count }, (_, i) => {
    const angle = i * 2.399963;
    const radius = 0.03 * Math.sqrt((i + 0.5) / count);
    const coordinates = [76.907 + radius * Math.cos(angle), 43.245 + radius * Math.sin(angle)];
    return new ApiGeoobject({
      id: i + 1,
      uuid: `bench-geoobject-${i + 1}`,
      name: `Объект ${i + 1}`,
      vyxBusinessID: `business-${i + 1}`,
      geoObjectTypes: ['business'],
      territory: new ApiTerritory({
        type: 'GeometryCollection',
        geometries: [new ApiGeometry({ type: 'Point', coordinates })],
      }),
      color: colours[i % colours.length] ?? '#35B779',
    });
  });
}
