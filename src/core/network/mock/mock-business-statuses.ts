/*
 * Builds the mock backend's list of business statuses as plain data, with new objects on each
 * call, so freezing or changing one returned list does not touch the list of another call.
 */
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';

/** The three business statuses of the data set, freshly built: PENDING, ACCEPTED, NEEDS_UPDATE. */
export function mockBusinessStatuses(): ApiBusinessStatuses[] {
  // PENDING alone is the default, and order runs 0, 1, 2 in step with the array position. The
  // sample results name these ids as plain strings.
  return [
    new ApiBusinessStatuses({
      id: 'PENDING',
      label: 'Ожидает рассмотрения',
      description: 'Новая запись создана из мобильного приложения',
      order: 0,
      color: '#788AB5',
      isDefault: true,
      isEditable: false,
      isSelectable: true,
    }),
    new ApiBusinessStatuses({
      id: 'ACCEPTED',
      label: 'Принято',
      description: 'Данные проверены оператором',
      order: 1,
      color: '#35B779',
      isDefault: false,
      isEditable: false,
      isSelectable: true,
    }),
    new ApiBusinessStatuses({
      id: 'NEEDS_UPDATE',
      label: 'Требует уточнения',
      description: 'Нужно обновить часть данных',
      order: 2,
      color: '#F4A261',
      isDefault: false,
      isEditable: true,
      isSelectable: true,
    }),
  ];
}
