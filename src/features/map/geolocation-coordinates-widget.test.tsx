/*
 * Runs one set of expectations against two coordinate controls, so both must agree on warnings,
 * form validity, rounding and the grading of a fix. A test builds a getter over a simulated
 * location service that holds only a last known fix, renders a control with it, and then awaits
 * `checkGeolocatorPermissions`, which is what brings the position into the getter's state. Until
 * that call the control shows its no-position look, so rendering before checking lets a test see
 * both sides of the change. The final tests cover only `GeolocationCoordinatesWidget`: its
 * colours, its callback and the map it opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppLanguage } from '@/common/localization/translation-key';
import { TextColors } from '@/common/resources/text-colors';
import { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import { _GeolocationCoordinates } from '@/features/geolocation/geolocation-coordinates';
import { GeolocationCoordinatesWidget } from '@/features/geolocation/geolocation-coordinates-widget';
import { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import { SimulatedLocationService } from '@/features/geolocation/simulated-location-service';
import { renderWithApp } from '@/test/render-with-app';
import { MapScreenHost } from './map-screen-host';
import { mapTestRegistry } from './map-test-registry.test-helper';

type Control = (getter: GeolocationGetterCubit) => ReactElement;

/**
 * The name is more than a label for the test title: the rounding test branches on it, so renaming
 * an entry here means changing that comparison too. Controls are kept as factories because each
 * case needs a getter of its own.
 */
const controls: [string, Control][] = [
  ['GeolocationCoordinatesWidget', (getter) => <GeolocationCoordinatesWidget getter={getter} />],
  ['_GeolocationCoordinates', (getter) => <_GeolocationCoordinates getter={getter} />],
];

/**
 * The current position is null, so the given coordinates can come only from the last known fix,
 * and only after a permissions check.
 */
function getterAt(latitude: number, longitude: number): GeolocationGetterCubit {
  return new GeolocationGetterCubit(
    new SimulatedLocationService({ position: null, lastKnown: { latitude, longitude } }),
  );
}

function renderInForm(control: ReactElement, language: AppLanguage = 'ru') {
  const form = new FormController();
  const rendered = renderWithApp(<VyxForm controller={form}>{control}</VyxForm>, { language });
  // Validation can make fields render their error, so it runs inside `act`; the result leaves
  // through the outer variable because `act` does not hand back what a synchronous callback
  // returns.
  const validate = () => {
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { ...rendered, validate };
}

describe('coordinates display', () => {
  // No permissions check runs here, so the coordinates 1, 2 never reach the control. Two controls
  // in two languages give four cases.
  it.each(
    controls.flatMap(([name, control]) => [
      [name, 'ru', 'Не удалось получить геолокацию', 'Координаты', control] as const,
      [name, 'kk', 'Геолокацияны аңықтау мүмкін емес', 'Координаттар', control] as const,
    ]),
  )('%s without a position fails its form and warns in %s', (_, language, text, field, control) => {
    const { validate } = renderInForm(control(getterAt(1, 2)), language);
    expect(screen.getByRole('textbox', { name: field })).toHaveValue(text);
    expect(screen.getByTestId('WarningIcon')).toBeInTheDocument();
    expect(validate()).toBe(false);
    expect(screen.getByText('error')).toBeInTheDocument();
  });

  // Coordinates are shown with three decimals, padded and rounded: 0 reads 0.000, -33.8688 reads
  // -33.869, and -0.0005 keeps its sign as -0.001.
  it.each(
    controls.flatMap(([name, control]) =>
      (
        [
          [43.2381, 76.9452, '43.238:76.945'],
          [0, 0, '0.000:0.000'],
          [-33.8688, 151.2093, '-33.869:151.209'],
          [51.12345, -0.0005, '51.123:-0.001'],
        ] as const
      ).map(([lat, lon, text]) => [name, lat, lon, text, control] as const),
    ),
  )('%s at %d, %d shows %s and lets its form pass', async (name, lat, lon, text, control) => {
    const getter = getterAt(lat, lon);
    const { validate } = renderInForm(control(getter));
    await act(() => getter.checkGeolocatorPermissions());
    // With a position, one control shows plain text and the other keeps a text field. The field's
    // Russian label relies on the default language of `renderInForm`.
    if (name === '_GeolocationCoordinates') expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.getByRole('textbox', { name: 'Координаты' })).toHaveValue(text);
    expect(screen.queryByTestId('WarningIcon')).not.toBeInTheDocument();
    expect(validate()).toBe(true);
  });

  // The line's grade is the worse of accuracy and age: 12.4 m alone would be good, but 90 s of age
  // makes it fair, and 300 s makes even 8 m poor. Age is told in whole minutes, so 90 s reads as
  // 1, and is left out at 0 s.
  it.each(
    controls.flatMap(([name, control]) =>
      (
        [
          ['ru', 8, 0, 'good', '± 8 м · точно'],
          ['kk', 8, 0, 'good', '± 8 м · дәл'],
          ['ru', 40, 0, 'fair', '± 40 м · приблизительно'],
          ['ru', 12.4, 90, 'fair', '± 12 м · точно · 1 мин назад'],
          ['ru', 40, 90, 'fair', '± 40 м · приблизительно · 1 мин назад'],
          ['kk', 400, 0, 'poor', '± 400 м · дәл емес'],
          ['ru', 8, 300, 'poor', '± 8 м · точно · 5 мин назад'],
          ['kk', 8, 300, 'poor', '± 8 м · дәл · 5 мин бұрын'],
          ['ru', 400, 300, 'poor', '± 400 м · неточно · 5 мин назад'],
        ] as const
      ).map((row) => [name, ...row, control] as const),
    ),
  )(
    '%s in %s: ± %d m, %d s old is %s: "%s"',
    async (_, language, accuracy, ageS, grade, text, control) => {
      const getter = new GeolocationGetterCubit(
        new SimulatedLocationService({
          position: null,
          lastKnown: { latitude: 43.2, longitude: 76.9, accuracy, ageS },
        }),
      );
      renderInForm(control(getter), language);
      await act(() => getter.checkGeolocatorPermissions());
      // Accuracy and age sit in separate elements, so no single text matches the whole line; it is
      // found by its attribute instead. `getByText` throws unless exactly one element matches.
      const line = screen.getByText((_, element) => element?.hasAttribute('data-grade') ?? false);
      expect(line).toHaveTextContent(text, { normalizeWhitespace: false });
      expect(line).toHaveAttribute('data-grade', grade);
    },
  );

  // The same fix is poor as a whole, yet its 8 m part must keep the good colour while only the 300
  // s part turns to the error colour.
  it('colours the accuracy and the age of a fix each by its own grade', async () => {
    const getter = new GeolocationGetterCubit(
      new SimulatedLocationService({
        position: null,
        lastKnown: { latitude: 43.2, longitude: 76.9, accuracy: 8, ageS: 300 },
      }),
    );
    renderInForm(<GeolocationCoordinatesWidget getter={getter} />, 'ru');
    await act(() => getter.checkGeolocatorPermissions());
    expect(screen.getByText('± 8 м · точно')).toHaveStyle({ color: TextColors.positionGood.css });
    expect(screen.getByText('· 5 мин назад', { exact: false })).toHaveStyle({
      color: TextColors.error.css,
    });
  });

  it('reports the change to a position to onPosition, not the absent state it starts with', async () => {
    const getter = getterAt(43.2381, 76.9452);
    const onPosition = vi.fn();
    renderWithApp(<GeolocationCoordinatesWidget getter={getter} onPosition={onPosition} />);
    expect(onPosition).not.toHaveBeenCalled();
    await act(() => getter.checkGeolocatorPermissions());
    expect(onPosition).toHaveBeenCalledTimes(1);
    expect(onPosition).toHaveBeenCalledWith(getter.state);
    expect(getter.state).toMatchObject({ latitude: 43.2381, longitude: 76.9452 });
  });

  it('opens the map centred on the shown position when tapped', async () => {
    const getter = getterAt(43.2381, 76.9452);
    const { registry } = mapTestRegistry();
    const { user } = renderWithApp(
      <MapScreenHost>
        <GeolocationCoordinatesWidget getter={getter} />
      </MapScreenHost>,
      { registry },
    );
    await act(() => getter.checkGeolocatorPermissions());
    const field = screen.getByDisplayValue('43.238:76.945');
    // The click goes to the wrapper around the text field; events bubble upwards, so the tap
    // handler has to sit there or higher.
    await user.click(field.closest('.MuiTextField-root')!.parentElement!);
    await screen.findByText('Карта');
    // The map may appear after the title, so the query is retried. Six decimals in the centre
    // prove that the map got the exact position, not the rounded 43.238:76.945 on display.
    await waitFor(() =>
      expect(document.querySelector('.leaflet-container')).toHaveAttribute(
        'data-center',
        '43.238100,76.945200',
      ),
    );
  });
});
