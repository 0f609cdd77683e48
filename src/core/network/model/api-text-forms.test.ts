/*
 * Pins the exact text that toString() gives for records of the network model, so a changed label,
 * space or number format fails here. The first table pairs each value with its full expected text,
 * using the few records built at the top. Absent fields are expected as null, coordinates with a
 * fraction and date-times as UTC text. The second table checks the opposite for the auth token:
 * what its text has to leave out.
 */
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeometry } from '@/core/network/model/api-geometry';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiLocation } from '@/core/network/model/api-location';
import { ApiPagination } from '@/core/network/model/api-pagination';
import { ApiPair } from '@/core/network/model/api-pair';
import { ApiResponse } from '@/core/network/model/api-response';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { ApiTerritory } from '@/core/network/model/api-territory';
import { DateTime } from '@/core/network/model/date-time';
import { PollType } from '@/core/network/model/poll-type';

/**
 * Only the two totals are given, so the text has to print the four remaining fields as null. The
 * record is checked on its own and again inside an ApiResponse.
 */
const pagination = new ApiPagination({ totalRecords: 3, totalPages: 1 });
const paginationText =
  'ApiPagination{totalRecords: 3, totalPages: 1, first: null, last: null, next: null, previous: null}';
/**
 * Two pairs let the rows tell the response types apart: ApiResponse prints just the number 2 for
 * them, ApiResponseOld prints both records in full.
 */
const pairs = [new ApiPair({ root: 47, child: 49 }), new ApiPair({ root: 1, child: 2 })];
/**
 * The arguments are latitude, then longitude, while the coordinates are held in GeoJSON order,
 * longitude first: point(43.2, 77) prints as [77.0, 43.2].
 */
const location = ApiLocation.point(43.2, 77);

describe('text forms', () => {
  // Spacing counts in these texts: displayName has no blank after its colon, and two blanks
  // precede hasCashRegister and created. ApiBusinessCreate prints under the name ApiBusiness, and
  // ApiResponseOld under ApiResponse. The times go in with +06:00 and come out in UTC, so 12:30
  // becomes 06:30.
  it.each<[string, { toString(): string }, string]>([
    ['ApiLocation', location, 'ApiLocation{type: Point, coordinates: [77.0, 43.2]}'],
    [
      'ApiGeoobject',
      new ApiGeoobject({
        id: 101,
        uuid: 'u',
        name: 'n',
        vyxBusinessID: 'b',
        geoObjectTypes: ['business', 'shop'],
        territory: new ApiTerritory({
          type: 'GeometryCollection',
          geometries: [new ApiGeometry({ type: 'Point', coordinates: [76.9, 43.2] })],
        }),
        color: '#35B779',
      }),
      'ApiGeoobject{id: 101, uuid: u, name: n, vyxBusinessID: b, geoObjectTypes: [business, shop], ' +
        'territory: ApiTerritory{type: GeometryCollection, geometries: [ApiGeometry{type: Point, ' +
        'coordinates: [76.9, 43.2]}]}, color: #35B779}',
    ],
    [
      'ApiEntity',
      new ApiEntity({
        id: 'e',
        name: 'n',
        fullName: 'f',
        identificationNumber: '990740000001',
        activityCodes: ['47110', '47290'],
        isIndividual: false,
      }),
      'ApiEntity{id: e, name: n, fullName: f, identificationNumber: 990740000001, ' +
        'activityCodes: [47110, 47290], isIndividual: false}',
    ],
    [
      'ApiBusinessCreate with absent values',
      new ApiBusinessCreate({ name: 'N', location, status: 'PENDING', statusChanged: 's' }),
      'ApiBusiness{id: null, name: N, displayName:null, location: ApiLocation{type: Point, ' +
        'coordinates: [77.0, 43.2]}, needToContact: null, refusedToProvideIdentificationNumber: false, ' +
        'identificationNumberNotFoundInStat: null, activitySubclasses: [], addressLineStat: null, ' +
        'addressLine: null, employeeCount: null,  hasCashRegister: null, hasPaymentTerminal: null, ' +
        'status: PENDING, statusChanged: s,  created: null, modified: null, entities: [], ' +
        'activityComment: null, source: FIELD_WORK}',
    ],
    [
      'ApiBusinessCreate with values',
      new ApiBusinessCreate({
        id: 'business-2000',
        name: 'N',
        displayName: 'D',
        location,
        employeeCount: 12,
        hasCashRegister: true,
        hasPaymentTerminal: false,
        status: 'PENDING',
        statusChanged: 's',
        created: DateTime.parse('2026-06-01T12:30:00+06:00'),
        modified: DateTime.parse('2026-06-01T12:31:00+06:00'),
        entities: ['x', 'y'],
      }),
      'ApiBusiness{id: business-2000, name: N, displayName:D, location: ApiLocation{type: Point, ' +
        'coordinates: [77.0, 43.2]}, needToContact: null, refusedToProvideIdentificationNumber: false, ' +
        'identificationNumberNotFoundInStat: null, activitySubclasses: [], addressLineStat: null, ' +
        'addressLine: null, employeeCount: 12,  hasCashRegister: true, hasPaymentTerminal: false, ' +
        'status: PENDING, statusChanged: s,  created: 2026-06-01T06:30:00.000Z, ' +
        'modified: 2026-06-01T06:31:00.000Z, entities: [x, y], activityComment: null, source: FIELD_WORK}',
    ],
    ['ApiPagination', pagination, paginationText],
    [
      'ApiResponse shows the count',
      new ApiResponse({ results: pairs, pagination }),
      `ApiResponse{results: 2, pagination: ${paginationText}}`,
    ],
    [
      'ApiResponseOld shows the records',
      new ApiResponseOld({ results: pairs }),
      'ApiResponse{ results: [ApiPair{root: 47, child: 49}, ApiPair{root: 1, child: 2}], ' +
        'next: null, previous: null}',
    ],
    [
      'ApiAnswerCreate',
      new ApiAnswerCreate({ question: 62, value: 'x', choices: [621, 624] }),
      'question: 62, value: x, choices: [621, 624]',
    ],
    ['PollType', PollType.tourismPoll, 'PollType.tourismPoll'],
  ])('%s', (_, record, expected) => {
    expect(record.toString()).toBe(expected);
  });

  // One record carries a password and the other a token, so each row exercises one of the two
  // exclusions below. The title ends in %#, the row's index, rather than in a printed value.
  it.each([
    ApiAuthToken.login('ivan', 's3cret-pass'),
    new ApiAuthToken({ token: 'stub-ident-ivan', username: 'ivan' }),
  ])('ApiAuthToken never shows the password or the token: %#', (token) => {
    const text = token.toString();
    // Without this check an empty text would pass both exclusions.
    expect(text).toContain('ivan');
    expect(text).not.toContain('s3cret-pass');
    // Only the beginning of the token is searched for, so a text that shows a shortened token
    // fails as well.
    expect(text).not.toContain('stub-ident');
  });
});
