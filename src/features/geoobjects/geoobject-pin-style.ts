import type { Color } from '@/common/resources/color';
import { StateError } from '@/core/base/exceptions';
import type { MarkerPicture } from '@/features/map/map-marker';

// The Material location outline, drawn at 24 px on a white card with the shadows of elevation
// 16, in the middle of a 96 px square that leaves the shadows room.
const placePath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';
const shadows =
  "<feDropShadow dx='0' dy='8' stdDeviation='5' flood-opacity='0.2'/>" +
  "<feDropShadow dx='0' dy='16' stdDeviation='12' flood-opacity='0.14'/>" +
  "<feDropShadow dx='0' dy='6' stdDeviation='15' flood-opacity='0.12'/>";

const box = 96;
const card = { x: 36, y: 36, size: 24, radius: 4 };
// The three shadows of elevation 16: offset down, blur and spread in pixels, and opacity.
const elevation16 = [
  { dy: 8, blur: 10, spread: -5, alpha: 0.2 },
  { dy: 16, blur: 24, spread: 2, alpha: 0.14 },
  { dy: 6, blur: 30, spread: 5, alpha: 0.12 },
] as const;

/**
 * The pin as a bitmap, drawn once: the map then only copies it for every pin, where a vector
 * picture with blurred shadows would be drawn again for each. Null where the page cannot draw
 * on a canvas (test DOMs); `OffscreenCanvas` tells a drawing browser apart from those.
 */
function pinBitmap(color: Color): HTMLCanvasElement | null {
  if (!('OffscreenCanvas' in globalThis)) return null;
  const scale = Math.min(3, Math.max(1, Math.round(window.devicePixelRatio || 1)));
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = box * scale;
  const context = canvas.getContext('2d');
  // Rounded rectangles came late to canvases; older browsers get the vector picture.
  if (!context || typeof context.roundRect !== 'function') return null;
  context.scale(scale, scale);
  // Each shadow is cast by a card drawn far off the canvas, so only the shadow lands on it.
  const away = box * 4;
  for (const { dy, blur, spread, alpha } of elevation16) {
    context.save();
    context.shadowColor = `rgba(0, 0, 0, ${alpha})`;
    context.shadowBlur = blur * scale;
    context.shadowOffsetX = away * scale;
    context.shadowOffsetY = dy * scale;
    context.beginPath();
    context.roundRect(
      card.x - spread - away,
      card.y - spread,
      card.size + 2 * spread,
      card.size + 2 * spread,
      Math.max(0, card.radius + spread),
    );
    context.fill();
    context.restore();
  }
  context.fillStyle = '#fff';
  context.beginPath();
  context.roundRect(card.x, card.y, card.size, card.size, card.radius);
  context.fill();
  context.translate(card.x, card.y);
  context.fillStyle = color.css;
  context.fill(new Path2D(placePath));
  return canvas;
}

const pictures = new Map<string, MarkerPicture | null>();

/** The pin in `color` as a bitmap for the map's canvas, made once per colour; null as above. */
export function geoobjectPinPicture(color: Color): MarkerPicture | null {
  let picture = pictures.get(color.css);
  if (picture === undefined) {
    const image = pinBitmap(color);
    picture = image ? { image, width: box, height: box } : null;
    pictures.set(color.css, picture);
  }
  return picture;
}

/** The same pin as a vector picture, for pages that cannot draw the bitmap. */
function pinVector(color: Color): string {
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' width='96' height='96' viewBox='0 0 96 96'>" +
    `<defs><filter id='e' x='-2' y='-2' width='5' height='5'>${shadows}</filter></defs>` +
    "<rect x='36' y='36' width='24' height='24' rx='4' fill='#fff' filter='url(#e)'/>" +
    `<path transform='translate(36 36)' fill='${color.css}' d='${placePath}'/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const made = new Set<string>();
let sheet: CSSStyleSheet | null = null;

function styleSheet(): CSSStyleSheet {
  if (sheet?.ownerNode?.isConnected) return sheet;
  const element = document.createElement('style');
  element.dataset.owner = 'geoobject-pins';
  document.head.appendChild(element);
  const created = element.sheet;
  if (!created) throw new StateError('a style element in the document has no style sheet');
  sheet = created;
  made.clear();
  created.insertRule(
    '.gis-geoobject-pin{margin:-33px;width:96px;height:96px;' +
      'background:center/96px 96px no-repeat}',
  );
  return created;
}

/**
 * The class names that draw a geoobject pin in `color` as an element, where there is no bitmap.
 * Every colour gets one style rule with its picture, made on first use.
 */
export function geoobjectPinClasses(color: Color): string {
  const name = `gis-geoobject-pin-${color.css.replace(/[^0-9A-Za-z]/g, '')}`;
  const target = styleSheet();
  if (!made.has(name)) {
    target.insertRule(`.${name}{background-image:${pinVector(color)}}`, target.cssRules.length);
    made.add(name);
  }
  return `gis-geoobject-pin ${name}`;
}
