/*
 * Checks the text `ReviewFacts` shows for given facts, in Russian and Kazakh. Each case supplies
 * the facts and the full list of chips and lines expected, so a surplus or misplaced line fails as
 * much as a missing one.
 */
import { screen } from '@testing-library/react';
import { ApiReviewFacts, type ApiReviewFactsInit } from '@/core/network/model/api-review-facts';
import { renderWithApp } from '@/test/render-with-app';
import { ReviewFacts } from './review-facts';
import { sentTime } from './sent-time';

describe('the facts of a reviewed result', () => {
  // An accuracy of 12.4 is shown as 12 m. A duration of 125 s becomes 2 min 5 s and 45 s stays in
  // seconds, while an age of 130 s is not split into minutes. The expected time comes from
  // `sentTime` itself, so it holds in any time zone.
  it.each<[string, 'ru' | 'kk', ApiReviewFactsInit, string[]]>([
    [
      'every fact, a reason code translated',
      'ru',
      {
        flags: ['poor_position', 'too_fast'],
        locationAccuracy: 12.4,
        locationTime: '2026-12-01T06:00:00.000Z',
        locationAgeS: 130,
        locationOverride: 'indoors',
        durationS: 125,
      },
      [
        'плохая точность',
        'слишком быстро',
        'Точность: ± 12 м',
        `Время координат: ${sentTime('2026-12-01T06:00:00.000Z', 'ru')}`,
        'Возраст координат при отправке: 130 с',
        'Причина отправки без точных координат: в помещении',
        'Время заполнения: 2 мин 5 с',
      ],
    ],
    [
      'a typed reason, under a minute',
      'ru',
      { flags: [], locationOverride: 'other: во дворе', durationS: 45 },
      ['Причина отправки без точных координат: другое: во дворе', 'Время заполнения: 45 с'],
    ],
    [
      'in Kazakh',
      'kk',
      { flags: ['far_from_object'], locationOverride: 'no_signal', locationAccuracy: 80 },
      ['нысаннан алыс', 'Дәлдік: ± 80 м', 'Нақты координаттарсыз жіберу себебі: сигнал жоқ'],
    ],
  ])('%s', (_, language, init, lines) => {
    renderWithApp(<ReviewFacts facts={new ApiReviewFacts(init)} />, { language });
    const shown = screen.getByTestId('review-facts');
    // The elements come in document order, which fixes the chips before the lines.
    expect(
      [...shown.querySelectorAll('.MuiChip-label, p')].map((element) => element.textContent),
    ).toEqual(lines);
  });

  it('shows nothing for a result sent without facts', () => {
    renderWithApp(<ReviewFacts facts={ApiReviewFacts.none} />);
    expect(screen.queryByTestId('review-facts')).toBeNull();
  });
});
