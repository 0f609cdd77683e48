/*
 * Checks the exact JSON text of the network records by building each one, calling its toJson and
 * passing the result to encodeJson. The sample survey and location built first are shared by
 * several cases, and their expected texts are spliced into the larger expected texts in the same
 * way. Because whole strings are compared, key order, number format and the choice between a null
 * and a left-out key are all part of what is checked. Reading JSON back is not covered here.
 */
import { ApiAnswer } from '@/core/network/model/api-answer';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiChoice } from '@/core/network/model/api-choice';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeometry } from '@/core/network/model/api-geometry';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiLocation } from '@/core/network/model/api-location';
import { ApiPair } from '@/core/network/model/api-pair';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ApiQuestion } from '@/core/network/model/api-question';
import { ApiTerritory } from '@/core/network/model/api-territory';
import { DateTime } from '@/core/network/model/date-time';
import { encodeJson } from '@/core/network/model/encode-json';

const yes = new ApiChoice({ id: 471, title: 'Да' });
const question = new ApiQuestion({ id: 47, title: 'Контакт?', choices: [yes] });
/**
 * The two date-times cover both written forms. The parsed one carries an offset, so it is turned
 * into UTC: 09:00 at +06:00 becomes 03:00Z. The local one keeps its clock time and gets no zone
 * suffix, so the expected text does not depend on the time zone of the machine. Months count from
 * 0 in Date, so 5 is June.
 */
const poll = new ApiPoll({
  id: 3,
  title: 'T',
  shortDescription: 'S',
  description: 'D',
  status: 'ACTIVE',
  statusDisplay: 'Активна',
  created: DateTime.parse('2026-05-20T09:00:00+06:00'),
  modified: DateTime.local(new Date(2026, 5, 1, 12, 30)),
  questions: [question],
  treePoll: [new ApiPair({ root: 47, child: 49 })],
});
/**
 * Must stay in step with the sample question above; the survey, answer and result cases all embed
 * this text.
 */
const questionJson = '{"id":47,"title":"Контакт?","choices":[{"id":471,"title":"Да"}]}';
/**
 * The keys stand in the order in which toJson writes them; reordering them there breaks this text
 * even though the JSON would mean the same.
 */
const pollJson =
  '{"id":3,"title":"T","short_description":"S","description":"D","status":"ACTIVE",' +
  '"status_display":"Активна","created":"2026-05-20T03:00:00.000Z",' +
  `"modified":"2026-06-01T12:30:00.000","questions":[${questionJson}],` +
  '"tree_poll":[{"root":47,"child":49}]}';
const location = ApiLocation.point(43.2, 76.9);
/**
 * Longitude comes first here, although the call above passes latitude first.
 */
const locationJson = '{"type":"Point","coordinates":[76.9,43.2]}';

describe('JSON forms', () => {
  // Each row holds a title, a record and its expected text. The two ApiBusinessCreate rows belong
  // together: without optional values, id, created and modified are written as null, while keys
  // such as display_name and employee_count are left out. With every value set, needToContact and
  // identificationNumberNotFoundInStat still do not appear in the text. A false has_cash_register
  // does appear, so a key is dropped for an absent value, not for a false one.
  it.each<[string, { toJson(): unknown }, string]>([
    ['ApiPoll: local and UTC date-times', poll, pollJson],
    [
      'ApiAnswer: an absent value is null',
      new ApiAnswer({ id: 7003000, question, choices: [yes] }),
      `{"id":7003000,"question":${questionJson},"value":null,"choices":[{"id":471,"title":"Да"}]}`,
    ],
    [
      'ApiPollResult: absent texts are null, flags default to false',
      new ApiPollResult({
        id: 1,
        poll,
        created: 'c',
        modified: 'm',
        answers: [],
        status: 'PENDING',
      }),
      `{"id":1,"poll":${pollJson},"created":"c","modified":"m","answers":[],"name":null,` +
        '"status":"PENDING","comment":null,"contact_not_established":false,' +
        '"passed_stat_check":false,"activity_code":null,"is_duplicate":false}',
    ],
    [
      'ApiGeoobject with its territory',
      new ApiGeoobject({
        id: 101,
        uuid: 'u',
        name: 'n',
        vyxBusinessID: 'b',
        geoObjectTypes: ['business'],
        territory: new ApiTerritory({
          type: 'GeometryCollection',
          geometries: [new ApiGeometry({ type: 'Point', coordinates: [77, 43.5] })],
        }),
        color: '#35B779',
      }),
      '{"id":101,"uuid":"u","name":"n","vyx_business_id":"b","geo_object_types":["business"],' +
        '"territory":{"type":"GeometryCollection","geometries":[{"type":"Point","coordinates":[77.0,43.5]}]},' +
        '"color":"#35B779"}',
    ],
    [
      'ApiEntity',
      new ApiEntity({
        id: 'e',
        name: 'n',
        fullName: 'f',
        identificationNumber: '870101300222',
        activityCodes: ['56101'],
        isIndividual: true,
      }),
      '{"id":"e","name":"n","full_name":"f","identification_number":"870101300222",' +
        '"activity_codes":["56101"],"is_individual":true}',
    ],
    [
      'ApiBusinessCreate without the optional values leaves their keys out',
      new ApiBusinessCreate({ name: 'N', location, status: 'PENDING', statusChanged: 's' }),
      `{"id":null,"name":"N","location":${locationJson},` +
        '"refused_to_provide_identification_number":false,"activity_subclasses":[],' +
        '"status":"PENDING","status_changed":"s","created":null,"modified":null,"entities":[],' +
        '"source":"FIELD_WORK"}',
    ],
    [
      'ApiBusinessCreate with every value writes only the fields this system fills, addresses included',
      new ApiBusinessCreate({
        id: 'business-2000',
        name: 'N',
        displayName: 'D',
        location,
        needToContact: true,
        identificationNumberNotFoundInStat: true,
        addressLineStat: 'a',
        addressLine: 'b',
        employeeCount: 12,
        hasCashRegister: false,
        hasPaymentTerminal: true,
        status: 'PENDING',
        statusChanged: 's',
        created: DateTime.local(new Date(2026, 5, 1, 12, 30)),
        modified: DateTime.parse('2026-06-01T12:30:00+06:00'),
        entities: ['entity-1'],
        activityComment: 'c',
      }),
      `{"id":"business-2000","name":"N","display_name":"D","location":${locationJson},` +
        '"refused_to_provide_identification_number":false,"activity_subclasses":[],' +
        '"address_line_stat":"a","address_line":"b","employee_count":12,"has_cash_register":false,"has_payment_terminal":true,' +
        '"status":"PENDING","status_changed":"s","created":"2026-06-01T12:30:00.000",' +
        '"modified":"2026-06-01T06:30:00.000Z","entities":["entity-1"],"source":"FIELD_WORK"}',
    ],
    ['ApiAuthToken.login', ApiAuthToken.login('u', 'p'), '{"username":"u","password":"p"}'],
    [
      'ApiAuthToken.login without values',
      ApiAuthToken.login(undefined, undefined),
      '{"username":null,"password":null}',
    ],
  ])('%s', (_, record, expected) => {
    // Compares text rather than parsed objects, since parsing would hide key order and the
    // difference between 77.0 and 77.
    expect(encodeJson(record.toJson())).toBe(expected);
  });
});
