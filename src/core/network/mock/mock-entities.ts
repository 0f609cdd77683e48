import { ApiEntity } from '@/core/network/model/api-entity';

/** The three legal entities of the data set; constants, in this order. */
export const mockEntities: readonly ApiEntity[] = Object.freeze([
  new ApiEntity({
    id: 'entity-990740000001',
    name: 'ТОО "Алатау Маркет"',
    fullName: 'ТОО "Алатау Маркет", Иванов Иван',
    identificationNumber: '990740000001',
    activityCodes: ['47110', '47290'],
    isIndividual: false,
  }),
  new ApiEntity({
    id: 'entity-870101300222',
    name: 'ИП Петрова Мария',
    fullName: 'Индивидуальный предприниматель Петрова Мария',
    identificationNumber: '870101300222',
    activityCodes: ['56101'],
    isIndividual: true,
  }),
  new ApiEntity({
    id: 'entity-120540000333',
    name: 'ТОО "Медеу Тур"',
    fullName: 'ТОО "Медеу Тур", Сидоров Пётр',
    identificationNumber: '120540000333',
    activityCodes: ['55100', '79900'],
    isIndividual: false,
  }),
]);
