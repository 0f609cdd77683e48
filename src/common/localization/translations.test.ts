/*
 * Holds the Russian and Kazakh tables to a written-out record of their keys and texts. Both nested
 * tables are first flattened into maps from dotted key to text, which the tests then only read.
 * The record has two parts: usedKeys fixes a key together with both of its texts, while unusedKeys
 * fixes the name alone. The tests compare counts, names and texts with that record, then ask a
 * real localization instance for every text. The calls at the very end are judged by the type
 * checker rather than by a test.
 */
import { createAppI18n } from './create-app-i18n';
import type { TranslationKey } from './translation-key';
import type { TranslationTable } from './translation-table';
import { translationsKk } from './translations-kk';
import { translationsRu } from './translations-ru';

/**
 * Walks the table depth first and returns one pair per text, with the full dotted key in front.
 * The prefix is either empty or ends in a dot, so a name can be appended to it directly. For {
 * button: { send: 'Отправить' } } the outer call meets a group and calls itself with the prefix
 * "button.", and the inner call returns ['button.send', 'Отправить']. A group itself gives no
 * pair, so an empty group leaves no trace in the result.
 */
function leafEntries(table: TranslationTable, prefix = ''): [string, string][] {
  // flatMap removes one level of nesting, which is why a text is returned as a list holding one
  // pair: a bare pair would be split into two loose strings. A group already returns a list of
  // pairs, so both branches flatten to the same shape at any depth. The written return type keeps
  // each pair a two-element tuple instead of a string array.
  return Object.entries(table).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : leafEntries(value, `${prefix}${name}.`),
  );
}

/**
 * A Map keeps one text per key, the last one given. Two routes to the same dotted key, such as an
 * entry named "a.b" beside a group "a" that holds "b", would therefore merge into one entry and
 * lower the size that the count test sees.
 */
const ruTexts = new Map(leafEntries(translationsRu));
/**
 * The two maps do not have the same keys, so looking up a key that was taken from the other map
 * can give undefined. The tests below rely on this to notice a text that exists in one language
 * only.
 */
const kkTexts = new Map(leafEntries(translationsKk));

// The keys the screens use, with their texts in Russian and Kazakh.
const usedKeys: [TranslationKey, string, string][] = [
  ['review.title', 'Проверка анкет', 'Сауалнамаларды тексеру'],
  ['review.all', 'Все', 'Барлығы'],
  ['review.status', 'Статус', 'Мәртебе'],
  ['review.survey', 'Опросник', 'Сауалнама'],
  ['review.interviewer', 'Интервьюер', 'Интервьюер'],
  ['review.from', 'С даты', 'Басталу күні'],
  ['review.to', 'По дату', 'Аяқталу күні'],
  ['review.more', 'Показать ещё', 'Тағы көрсету'],
  ['review.empty', 'Анкет нет', 'Сауалнамалар жоқ'],
  ['review.export_csv', 'Скачать CSV', 'CSV жүктеу'],
  ['review.export_geojson', 'Скачать GeoJSON', 'GeoJSON жүктеу'],
  ['review.sent', 'Отправлено', 'Жіберілді'],
  ['review.back', 'К списку', 'Тізімге'],
  ['review.choose', 'Выберите анкету в списке', 'Тізімнен сауалнаманы таңдаңыз'],
  ['review.history', 'История', 'Тарих'],
  ['review.changes', 'Изменения после возврата', 'Қайтарудан кейінгі өзгерістер'],
  ['review.returned_version', 'Возвращённая версия', 'Қайтарылған нұсқа'],
  ['review.current_version', 'Текущая версия', 'Ағымдағы нұсқа'],
  ['review.changed', 'Изменено', 'Өзгертілді'],
  ['review.comment', 'Комментарий', 'Түсініктеме'],
  ['review.comment_required', 'Укажите комментарий', 'Түсініктеме жазыңыз'],
  ['review.accept', 'Принять', 'Қабылдау'],
  ['review.return', 'Вернуть на уточнение', 'Нақтылауға қайтару'],
  ['review.reject', 'Отклонить', 'Қабылдамау'],
  ['review.no_production', 'Нет производства', 'Өндіріс жоқ'],
  ['review.reopen', 'Открыть заново', 'Қайта ашу'],
  [
    'review.waits_for_correction',
    'Ожидает исправления интервьюером',
    'Интервьюердің түзетуін күтуде',
  ],
  ['review.refused', 'Решение не принято: {{reason}}', 'Шешім қабылданбады: {{reason}}'],
  ['review.no_position', 'Нет координат', 'Координаттар жоқ'],
  ['review.version', 'Версия {{number}}', '{{number}}-нұсқа'],
  ['review.flag_filter', 'Признак', 'Белгі'],
  ['review.flag.poor_position', 'плохая точность', 'нашар дәлдік'],
  ['review.flag.far_from_object', 'далеко от объекта', 'нысаннан алыс'],
  ['outbox.awaiting_check', 'Ожидает проверки ИИН/БИН', 'ЖСН/БСН тексерілуін күтуде'],
  [
    'outbox.business_awaits_check',
    'Нет связи: бизнес сохранён на телефоне и будет отправлен после проверки ИИН/БИН',
    'Байланыс жоқ: бизнес телефонда сақталды және ЖСН/БСН тексерілгеннен кейін жіберіледі',
  ],
  [
    'business.check_unanswered',
    'Нет связи: ИИН/БИН будет проверен перед отправкой',
    'Байланыс жоқ: ЖСН/БСН жіберер алдында тексеріледі',
  ],
  [
    'messages.iin_bin_unchecked_offline',
    'Нет связи: номер будет проверен сервером',
    'Байланыс жоқ: нөмірді сервер тексереді',
  ],
  ['review.flag.number_not_found', 'ИИН/БИН не найден', 'ЖСН/БСН табылмады'],
  [
    'review.flag.same_number_same_interviewer',
    'тот же ИИН/БИН в другой анкете этого интервьюера',
    'осы интервьюердің басқа сауалнамасында дәл сол ЖСН/БСН',
  ],
  [
    'review.flag.same_number_other_interviewer',
    'тот же ИИН/БИН у другого интервьюера',
    'басқа интервьюерде дәл сол ЖСН/БСН',
  ],
  [
    'review.flag.close_to_other_interviewer',
    'рядом с результатом другого интервьюера',
    'басқа интервьюердің нәтижесіне жақын',
  ],
  ['review.flag.too_fast', 'слишком быстро', 'тым жылдам'],
  ['review.override.indoors', 'в помещении', 'ғимарат ішінде'],
  ['review.override.no_signal', 'нет сигнала', 'сигнал жоқ'],
  ['review.override.other', 'другое', 'басқа'],
  ['review.facts.accuracy', 'Точность', 'Дәлдік'],
  ['review.facts.accuracy_value', '± {{metres}} м', '± {{metres}} м'],
  ['review.facts.fix_time', 'Время координат', 'Координаттар уақыты'],
  [
    'review.facts.fix_age',
    'Возраст координат при отправке',
    'Жіберген кездегі координаттардың ескілігі',
  ],
  ['review.facts.seconds', '{{seconds}} с', '{{seconds}} с'],
  [
    'review.facts.override',
    'Причина отправки без точных координат',
    'Нақты координаттарсыз жіберу себебі',
  ],
  ['review.facts.duration', 'Время заполнения', 'Толтыру уақыты'],
  [
    'review.facts.minutes_seconds',
    '{{minutes}} мин {{seconds}} с',
    '{{minutes}} мин {{seconds}} с',
  ],
  ['review.action.SENT', 'Отправлено', 'Жіберілді'],
  ['review.action.CORRECTED', 'Исправлено', 'Түзетілді'],
  ['review.action.DECIDED', 'Решение', 'Шешім'],
  ['review.action.REOPENED', 'Открыто заново', 'Қайта ашылды'],
  ['map.title', 'Карта', 'Карта'],
  [
    'map.tiles_unavailable',
    'Не удалось загрузить карту, проверьте подключение к сети',
    'Картаны жүктеу мүмкін болмады, желіге қосылуды тексеріңіз',
  ],
  [
    'messages.cant_get_network_error',
    'Не удалось получить данные, проверьте подключение к сети',
    'Деректерді алу мүмкін болмады, желіге қосылуды тексеріңіз',
  ],
  ['update', 'Обновить', 'Жаңарту'],
  ['poll.intro', 'Представление', 'Өнімділік'],
  ['poll.new', 'Новый опросник', 'Жаңа сауалнама'],
  ['poll.date', 'Дата прохождения', 'Өткізу күні'],
  ['geoobjects.title', 'Геообъекты', 'Геообъекты'],
  ['info.no_contact', 'Контакт не установлен', 'Байланыс орнатылмады'],
  ['settings.title', 'Настройки', 'Параметрлер'],
  ['settings.change_language', 'Изменить язык', 'Тілді өзгерту'],
  ['error.not_found', 'Не найдено', 'Аңықталмаған'],
  ['error.common', 'Произошла ошибка', 'Қате кетті'],
  [
    'error.check_login_password',
    'Проверьте логин или пароль',
    'Логинді немесе парольді тексеріңіз',
  ],
  [
    'error.too_many_attempts',
    'Слишком много попыток входа. Повторите позже.',
    'Кіру әрекеттері тым көп. Кейінірек қайталаңыз.',
  ],
  ['error.timeout', 'Превышено время ожидания', 'Күту уақыты асып кетті'],
  ['error.geolocation', 'Не удалось получить геолокацию', 'Геолокацияны аңықтау мүмкін емес'],
  ['error.number', 'Номер введен не полностью', 'Ұялы телефон толық еңгізілмеген'],
  ['error.inn_len', 'ИИН/БИН должен быть 12 символов', 'ЖСН/БСН 12 таңбадан тұруы керек'],
  [
    'error.no_selected_choices',
    'Выберите хотя бы один вариант ответа',
    'Выберите хотя бы один вариант ответа',
  ],
  ['status.pending', 'Ожидает', 'Күтуде'],
  ['status.accepted', 'Одобрено', 'Бекітілген'],
  ['status.needs_update', 'На уточнение', 'Түсіндіру үшін'],
  ['status.rejected', 'Недействительная', 'Жарамсыз'],
  ['status.no_production', 'Нет производства', 'Өндіріс жоқ'],
  ['status.unknown', 'Неизвестный статус', 'Белгісіз мәртебе'],
  [
    'messages.please.check_fields',
    'Пожалуйста, проверьте правильность заполнения полей',
    'Жолдарды толтырудың дұрыстығын тексеріңіз',
  ],
  ['messages.auth_required', 'Необходимо выполнить авторизацию', 'Авторизацияні жасау қажет'],
  ['messages.geolocation_recieved', 'Геолокация получена', 'Геолокация алынды'],
  [
    'connection.insecure',
    'Соединение не защищено: без HTTPS телефон не даст местоположение и не будет работать без сети',
    'Байланыс қорғалмаған: HTTPS болмаса, телефон орналасқан жерді бермейді және желісіз жұмыс істемейді',
  ],
  [
    'storage.unavailable',
    'Браузер не даёт сохранять данные: после закрытия приложения ничего не сохранится',
    'Браузер деректерді сақтауға рұқсат бермейді: қолданбаны жапқаннан кейін ештеңе сақталмайды',
  ],
  [
    'storage.write_failed',
    'Не удалось сохранить данные на устройстве: хранилище браузера заполнено или недоступно',
    'Деректерді құрылғыда сақтау мүмкін болмады: браузер қоймасы толы немесе қолжетімсіз',
  ],
  [
    'storage.logout_not_saved',
    'Вы вышли из аккаунта, но удалить вход с устройства не удалось: при следующем запуске он может вернуться',
    'Сіз аккаунттан шықтыңыз, бірақ кіруді құрылғыдан жою мүмкін болмады: келесі іске қосқанда ол қайтуы мүмкін',
  ],
  ['messages.required_fill', 'Необходимо заполнить', 'Толтыру қажет'],
  [
    'messages.logout',
    'Выйти из аккаунта, потребуется авторизация',
    'Шығу, қолданбадан шығып қайта кіру қажет',
  ],
  ['logout.title', 'Выйти из аккаунта?', 'Аккаунттан шығасыз ба?'],
  [
    'logout.unsent_count',
    'Неотправленных форм на этом устройстве:',
    'Осы құрылғыдағы жіберілмеген формалар саны:',
  ],
  [
    'logout.unsent_lost',
    'При выходе они будут удалены, восстановить их будет нельзя.',
    'Шыққан кезде олар жойылады, оларды қалпына келтіру мүмкін болмайды.',
  ],
  ['logout.confirm', 'Удалить и выйти', 'Жойып, шығу'],
  [
    'session.ended_elsewhere',
    'Сеанс завершён в другой вкладке: эта форма больше не сохраняется на устройстве',
    'Сеанс басқа қойындыда аяқталды: бұл форма енді құрылғыда сақталмайды',
  ],
  [
    'session.changed_elsewhere',
    'Сеанс сменился в другой вкладке: войдите снова',
    'Сеанс басқа қойындыда ауысты: қайта кіріңіз',
  ],
  [
    'session.waiting_for_sign_in',
    'Ждут отправки: {{count}} — они будут отправлены после входа',
    'Жіберуді күтуде: {{count}} — олар кіргеннен кейін жіберіледі',
  ],
  ['draft.title', 'Неотправленный черновик', 'Жіберілмеген жоба'],
  [
    'draft.message',
    'Эту форму уже начинали заполнять на этом устройстве. Продолжить с сохранённых ответов или начать заново?',
    'Бұл форманы осы құрылғыда толтыра бастаған едіңіз. Сақталған жауаптардан жалғастырасыз ба, әлде жаңадан бастайсыз ба?',
  ],
  ['draft.start_afresh', 'Начать заново', 'Жаңадан бастау'],
  [
    'messages.should_reload',
    'Потребуется перезагрузка приложения',
    'Бағдарламаны қайта жүктеу керек',
  ],
  ['button.login', 'Авторизоваться', 'Кіру'],
  ['button.logout', 'Выход', 'Шығу'],
  ['button.send', 'Отправить', 'Жіберу'],
  ['button.create', 'Создать', 'Құру'],
  ['button.check_iin_bin', 'Проверить ИИН\\БИН', 'ЖСН\\БСН тексеру'],
  ['button.list', 'Список', 'Тізім'],
  ['button.poll_start', 'Начать опрос', 'Сауалнаманы бастау'],
  ['button.open_map', 'Открыть карту', 'Открыть карту'],
  ['feature.auth.input_login', 'Введите логин', 'Логин'],
  ['feature.auth.input_password', 'Введите пароль', 'Кілтсөзді енгізу'],
  ['feature.auth.login', 'Логин', 'Логин'],
  ['feature.auth.password', 'Пароль', 'Құпия сөз'],
  ['business.fields.display_name', 'Вывеска', 'Маңдайша'],
  ['business.fields.business_name', 'Наименование предприятия', 'Кәсіпорынның аты'],
  ['business.fields.address', 'Адрес', 'Мекен-жай'],
  [
    'business.fields.de_jura_address',
    'Адрес гос. регистрации субъекта',
    'Мемлекеттік тіркеу мекен-жайы',
  ],
  ['business.fields.de_facto_address', 'Фактический адрес', 'Нақты мекен-жайы'],
  ['business.fields.employee_count', 'Текущая численность работников', 'Қазіргі жұмысшылар саны'],
  ['business.fields.has_cash_register', 'Наличие ККМ', 'БКМ болуы'],
  ['business.fields.has_payment_terminal', 'Наличие POS', 'POS болуы'],
  [
    'business.fields.input_iin_bin',
    'Введите Иин\\Бин для проверки',
    'Тексеру үшін ЖСН\\БСН енгізіңіз',
  ],
  ['business.owner_page.entity_title', 'Юр. лицо', 'Заңды тұлға'],
  ['business.entity.name', 'Краткое наименование', 'Қысқаша атауы'],
  ['business.entity.full_name', 'Полное наименование', 'Толық атауы'],
  ['business.entity.activity_code', 'Код вида деятельности', 'Қызмет түрінің коды'],
  // Names of controls that show only an icon or an animation, read out by screen readers.
  ['action.loading', 'Загрузка', 'Жүктелуде'],
  ['feature.auth.show_password', 'Показать пароль', 'Құпия сөзді көрсету'],
  ['map.zoom_in', 'Приблизить', 'Жақындату'],
  ['map.zoom_out', 'Отдалить', 'Алыстату'],
  ['map.my_position', 'Моё местоположение', 'Менің орналасқан жерім'],
  ['map.clear_point', 'Убрать выбранную точку', 'Таңдалған нүктені алып тастау'],
  ['map.confirm_point', 'Выбрать эту точку', 'Осы нүктені таңдау'],
  [
    'business.fields.copy_address',
    'Скопировать адрес регистрации в фактический',
    'Тіркеу мекен-жайын нақты мекен-жайға көшіру',
  ],
  ['result.sent', 'Результат отправлен', 'Нәтиже жіберілді'],
  // How good the device position is, and the choice a poor one asks for.
  ['position.accuracy', '± {{metres}} м', '± {{metres}} м'],
  ['position.age', '{{minutes}} мин назад', '{{minutes}} мин бұрын'],
  ['position.good', 'точно', 'дәл'],
  ['position.fair', 'приблизительно', 'шамамен'],
  ['position.poor', 'неточно', 'дәл емес'],
  ['position.poor_title', 'Неточное местоположение', 'Орналасқан жер дәл емес'],
  [
    'position.poor_message',
    'Телефон определил место с точностью ± {{metres}} м, а нужно не хуже ± {{threshold}} м. Подождите: результат отправится сам, как только место уточнится.',
    'Телефон орынды ± {{metres}} м дәлдікпен анықтады, ал кемінде ± {{threshold}} м қажет. Күте тұрыңыз: орын нақтыланған бойда нәтиже өзі жіберіледі.',
  ],
  [
    'position.stale_message',
    'Место определено {{minutes}} мин назад и могло измениться. Подождите: результат отправится сам, как только телефон определит место заново.',
    'Орын {{minutes}} мин бұрын анықталған, содан бері өзгеруі мүмкін. Күте тұрыңыз: телефон орынды қайта анықтаған бойда нәтиже өзі жіберіледі.',
  ],
  ['position.waiting', 'Уточняем местоположение…', 'Орналасқан жер нақтылануда…'],
  ['position.send_anyway', 'Отправить без ожидания', 'Күтпей жіберу'],
  [
    'position.reason_title',
    'Почему отправить с неточным местоположением?',
    'Неге дәл емес орынмен жіберу керек?',
  ],
  ['position.reason_required', 'Выберите причину', 'Себебін таңдаңыз'],
  ['position.indoors', 'в помещении', 'ғимарат ішінде'],
  ['position.no_signal', 'нет сигнала', 'сигнал жоқ'],
  ['position.other', 'другое', 'басқа'],
  ['position.other_text', 'Причина', 'Себебі'],
  ['position.other_required', 'Опишите причину', 'Себебін жазыңыз'],
  ['position.back', 'Назад', 'Артқа'],
  // The writes kept on the device until the server has them.
  [
    'outbox.kept',
    'Нет связи: результат сохранён на телефоне и будет отправлен',
    'Байланыс жоқ: нәтиже телефонда сақталды және жіберіледі',
  ],
  [
    'outbox.business_kept',
    'Нет связи: бизнес сохранён на телефоне и будет отправлен',
    'Байланыс жоқ: бизнес телефонда сақталды және жіберіледі',
  ],
  [
    'outbox.refused',
    'Сервер не принял отправку: {{reason}}',
    'Сервер жіберілгенді қабылдамады: {{reason}}',
  ],
  ['outbox.waiting', 'Ожидает отправки', 'Жіберуді күтуде'],
  ['outbox.sending', 'Отправляется', 'Жіберілуде'],
  ['outbox.needs_attention', 'Требует внимания', 'Назар аударуды қажет етеді'],
  ['outbox.count', 'Ждут отправки: {{count}}', 'Жіберуді күтуде: {{count}}'],
  ['outbox.fix', 'Исправить', 'Түзету'],
  ['outbox.retry', 'Отправить снова', 'Қайта жіберу'],
  ['outbox.delete', 'Удалить', 'Жою'],
  [
    'outbox.delete_title',
    'Удалить неотправленный результат?',
    'Жіберілмеген нәтижені жою керек пе?',
  ],
  [
    'outbox.delete_message',
    'Он не дошёл до сервера; после удаления его нельзя будет восстановить.',
    'Ол серверге жетпеді; жойылғаннан кейін оны қалпына келтіру мүмкін болмайды.',
  ],
  [
    'logout.waiting',
    'Ждут отправки: {{count}}. Они останутся на телефоне и будут отправлены после следующего входа под этим логином.',
    'Жіберуді күтуде: {{count}}. Олар телефонда қалады және осы логинмен келесі кіргеннен кейін жіберіледі.',
  ],
  ['logout.sign_out', 'Выйти', 'Шығу'],
  ['settings.storage', 'Хранилище на телефоне', 'Телефондағы қойма'],
  [
    'settings.storage_kept',
    'Браузер не удалит данные приложения сам',
    'Браузер қолданба деректерін өзі жоймайды',
  ],
  [
    'settings.storage_not_kept',
    'Браузер может удалить данные приложения, когда не хватает места',
    'Орын жетіспегенде браузер қолданба деректерін жоюы мүмкін',
  ],
  [
    'settings.storage_unknown',
    'Браузер не сообщает, сохранит ли он данные приложения',
    'Браузер қолданба деректерін сақтайтынын хабарламайды',
  ],
  ['settings.export', 'Сохранить неотправленные в файл', 'Жіберілмегендерді файлға сақтау'],
  ['settings.export_none', 'Неотправленных результатов нет', 'Жіберілмеген нәтижелер жоқ'],
  ['settings.offline', 'Работа без сети', 'Желісіз жұмыс'],
  ['settings.offline_ready', 'Готово к работе без сети', 'Желісіз жұмысқа дайын'],
  [
    'settings.offline_not_ready',
    'Пока не готово к работе без сети',
    'Желісіз жұмысқа әлі дайын емес',
  ],
  ['settings.offline_unavailable', 'Работа без сети недоступна', 'Желісіз жұмыс қолжетімсіз'],
  ['new_version', 'Доступна новая версия', 'Жаңа нұсқа бар'],
  ['result.comment', 'Комментарий', 'Түсініктеме'],
  ['result.none_sent', 'Вы ещё ничего не отправили', 'Сіз әлі ештеңе жібермедіңіз'],
  [
    'lists.kept',
    'Нет сети — показаны сохранённые данные (обновлено {{time}})',
    'Желі жоқ — сақталған деректер көрсетілген (жаңартылды {{time}})',
  ],
  ['status.default', 'Статус', 'Мәртебе'],
  // Notices under a field about an edit it did not take as made; "{{limit}}" is filled in.
  [
    'input.whole_number',
    'Можно ввести только целое число до {{limit}} цифр, без пробелов, точек и знаков',
    'Тек {{limit}} цифрдан аспайтын бүтін сан енгізуге болады, бос орынсыз, нүктесіз және белгілерсіз',
  ],
  [
    'input.paste_cut',
    'Вставленный текст обрезан: поле вмещает не больше {{limit}} символов',
    'Қойылған мәтін қысқартылды: өріске {{limit}} таңбадан артық сыймайды',
  ],
];

// The keys no screen shows; their texts are free, their names are not.
const unusedKeys = `
action.please_wait action.application_loading action.delete_saved action.delete_all
action.search action.saved_at action.from_saved action.repeat_sync
permission.geoservice_required permission.app_require_geoservice permission.request_requires
info.no_production days.today days.yesterday days.tomorrow days.in_today
days.in_week days.in_month messages.please.wait messages.please.choose_language
messages.sync_now messages.change_language messages.empty_data messages.developing
messages.coordinates messages.finish_process messages.finish_process_detail
messages.by_name_or_code messages.sent_at_time
messages.should_pick_requirement messages.should_input_iin_bin messages.should_check_iin_bin
messages.send_business_after_photo messages.error_when_photo_sends
messages.business_sends_successful messages.business_sends_successful_but
messages.calculate_distance messages.send_issue_after_photo messages.issue_sends_successful
messages.issue_sends_successful_but messages.not_found_near messages.will_take_time
messages.will_take_long_time button.continue button.report button.delete button.add_photo
button.close button.cancel button.reset_sync button.add_activity button.delete_business_manager
button.add_business_manager button.reset button.save business.fields.cash_register_count
business.fields.rented_premises business.fields.retail_area
business.fields.business_subject_object business.fields.business_manager
business.fields.business_manager_contacts business.fields.business_manager_fio
business.fields.business_manager_phone business.fields.decision_maker
business.fields.should_recall_to_business_manager business.fields.decision_maker_phone
business.requirement_page.title business.requirement_page.message
business.requirement_page.main_requirement_switch business.requirement_page.other_requirements
business.requirement_page.picked_requirements business.activity_page.title
business.activity_page.message business.activity_page.activity
business.activity_page.activity_code business.activity_page.picked_activities
business.business_page.title business.business_page.message
business.business_additional_page.title business.business_additional_page.message
business.owner_page.title business.owner_page.skip_iin_bin business.owner_page.business_title
business.owner_page.individual_title business.owner_page.manager_title
business.photo_page.title business.preview_page.title business.preview_page.title_alt
file_not_exist version version_description need_permission app_update skip_step
all_steps current_step open cant_get_response to_point refresh_list per_week_results
near_radius_meters total total_results empty save_without_sending saved ok buss yes no have
no_info no_photos not_filled latitude longitude distance created modified status_created
status_modified status_changed data requests photo_viewer pending not_confirmed
consulted_by_phone invited_to_qoldau consulted_at_qoldau provided_assistance
identification_number type_of_need for_clarification for_clarification_to UPDATE_REQUIRED
ACCEPTED_BY_CALL_CENTER REJECTED_BY_CALL_CENTER AVAILABLE CLOSED in_progress_at accepted
resolved_at rejected_at sort_by_date sort_by_location sort_by_modification_date business.tab
business.title
`
  .trim()
  .split(/\s+/);

// The maps and key lists are shared by all the tests here, and none of the tests changes them:
// whatever is filtered or sorted is a fresh array. Keep it so, because sort works in place and
// would otherwise make one test depend on another having run.
describe('translations tables', () => {
  // The three numbers fix how the tables overlap. 334 - 273 leaves 61 keys in Russian only, 275 -
  // 273 leaves 2 in Kazakh only, and 61 + 2 + 273 makes 336 different keys in total. Adding a key
  // to both tables raises all three numbers by one; adding it to Russian alone raises only the
  // first. The title is plain text and has to be edited along with the expected values.
  it('have 334 Russian and 275 Kazakh keys, 273 of them shared', () => {
    // Counting from the Russian side is enough, since a shared key is by definition in both maps
    // and the result would be the same the other way round.
    const shared = [...ruTexts.keys()].filter((key) => kkTexts.has(key));
    // Comparing the three counts as one array lets a failure show them together, which tells a key
    // added to one table from a key added to both.
    expect([ruTexts.size, kkTexts.size, shared.length]).toEqual([334, 275, 273]);
  });

  // The count test would still pass if one Kazakh-only key were swapped for another, so the two
  // are named here. Asked for either of them in Russian, an instance made by createAppI18nWith
  // shows the key itself and logs a warning, because it consults no other language.
  it('hold exactly business.tab and business.title in Kazakh only', () => {
    // The Russian-only keys need no such list of their own: the next test requires every key to be
    // in the written record, and the text test fails for a used key that has no Kazakh text. The
    // 61 Russian-only keys can therefore stand only in unusedKeys.
    const kkOnly = [...kkTexts.keys()].filter((key) => !ruTexts.has(key));
    // The filter keeps the order of the table, so the result is sorted before the comparison;
    // moving these entries about in the Kazakh table does not fail the test.
    expect(kkOnly.sort()).toEqual(['business.tab', 'business.title']);
  });

  // Works in both directions. A key added to a table without being listed above fails, and so does
  // a listed key that neither table holds any more. Moving a key from unused to used, when a
  // screen starts to show it, means deleting its name from unusedKeys as well, or it counts as
  // repeated.
  it('name exactly the used and unused keys, with no key repeated', () => {
    // The union of both tables: a key held by both counts once, and the two Kazakh-only keys are
    // included. With the counts given above that makes 336 names.
    const allKeys = new Set([...ruTexts.keys(), ...kkTexts.keys()]);
    // The names in usedKeys are typed as TranslationKey, so a misspelled one already fails the
    // type-check. Those in unusedKeys are plain strings cut from a text block, and a typing slip
    // among them comes to light only in this test. The trim before that split matters here:
    // without it the line breaks at both ends of the block would add two empty names to this list.
    const expected = [...usedKeys.map(([key]) => key), ...unusedKeys];
    // A Set drops repeats, so its size equals the length only when each name is listed once,
    // within either list and across the two. With one of the 336 names listed twice, this compares
    // 336 with 337. The comparison below would fail on a repeat as well, but with two long lists
    // to search instead of two numbers.
    expect(new Set(expected).size).toBe(expected.length);
    // Both sides go through the same default sort, which goes by character code and so puts
    // "ACCEPTED_BY_CALL_CENTER" before "accepted"; what matters is only that the two orders agree.
    // Sorting expected in place is harmless, as it was built by spreading and nothing reads it
    // afterwards.
    expect([...allKeys].sort()).toEqual(expected.sort());
  });

  // Each row of usedKeys becomes a test of its own, with its three elements as arguments and the
  // key in the title. Changing the wording of a text therefore means changing the table and the
  // matching row together.
  it.each(usedKeys)('give %s its texts in both languages', (key, ru, kk) => {
    // The texts are compared as the tables store them, before any interpolation, so a placeholder
    // like {{count}} has to match letter for letter. A key absent from one table gives undefined
    // there and fails, which means a used key must have a text in both languages.
    expect([ruTexts.get(key), kkTexts.get(key)]).toEqual([ru, kk]);
  });

  // Matters most for the keys in unusedKeys, whose texts are pinned nowhere else: they may say
  // anything, but not nothing.
  it('hold only non-empty texts', () => {
    // Trimming first makes a text of spaces or line breaks count as blank too. The two maps are
    // spread into one list of pairs instead of being merged, so a Kazakh text cannot hide a blank
    // Russian one under the same key.
    const blank = [...ruTexts, ...kkTexts].filter(([, text]) => text.trim() === '');
    // Comparing the list with an empty one, rather than its length with zero, puts the keys at
    // fault into the failure message. The message does not name the language; a key that is blank
    // in both tables appears twice.
    expect(blank).toEqual([]);
  });

  // The const assertion keeps "ru" and "kk" as literal types. Without it the first element would
  // widen to string, which createAppI18n does not accept as an AppLanguage.
  it.each([
    ['ru', ruTexts],
    ['kk', kkTexts],
  ] as const)('show every %s text as it stands', (language, texts) => {
    // The instance can be used on the very next line without awaiting anything, because
    // createAppI18nWith turns off asynchronous initialisation and both tables are handed over at
    // once.
    const i18n = createAppI18n(language);
    // Sends each flattened key through the real lookup, which has to find the text by following
    // the dots back down the groups. No values are passed, so "Ждут отправки: {{count}}" must come
    // back with its placeholder intact. A key the instance cannot resolve is returned as the key
    // itself, which differs from its text and so stays in the list.
    const shown = [...texts].filter(([key, text]) => i18n.t(key) !== text);
    // A failure lists the pairs as the table holds them, key and expected text, not what the
    // instance gave back for them.
    expect(shown).toEqual([]);
  });
});

// Type-level: a key that no table holds, or a group key, is not a TranslationKey.
const takesKey = (key: TranslationKey): string => key;
// @ts-expect-error an absent key
takesKey('button.absent');
// @ts-expect-error a group key
takesKey('messages.please');
// Must type-check although only the Kazakh table has this key, because TranslationKey is the union
// of both tables' keys; a type limited to shared keys would reject it. The two calls above work
// the other way round: once one of them stops being a type error, its directive becomes the error.
// When the module runs, all three calls just return their argument, so only a type-check gives
// them any force.
takesKey('business.tab');
