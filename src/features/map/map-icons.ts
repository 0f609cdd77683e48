// The Material icon outlines the map draws as plain markup: markers are made in thousands,
// and a string cloned by the browser costs far less than a React tree per marker.
const paths = {
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5',
  pinDrop:
    'M18 8c0-3.31-2.69-6-6-6S6 4.69 6 8c0 4.5 6 11 6 11s6-6.5 6-11m-8 0c0-1.1.9-2 2-2s2 .9 2 2-.89 2-2 2c-1.1 0-2-.9-2-2M5 20v2h14v-2z',
} as const;

export type MapIconName = keyof typeof paths;

const cssColour = /^(#[0-9A-Fa-f]{6}|rgba?\([\d.,\s]+\))$/;

/**
 * An icon as SVG markup, `size` pixels square, filled with `colour` ("#RRGGBB" or an rgb()/rgba()
 * text: anything else is refused, since the text goes into markup).
 */
export function iconMarkup(name: MapIconName, colour: string, size: number): string {
  if (!cssColour.test(colour)) throw new Error(`"${colour}" is not a colour for a map icon`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" ` +
    `fill="${colour}" data-icon="${name}" aria-hidden="true" style="display:block">` +
    `<path d="${paths[name]}"/></svg>`
  );
}
