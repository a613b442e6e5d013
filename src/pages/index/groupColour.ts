// The background colour of a group card comes from the server as text. Only a CSS colour value
// gets through, and it is bound to `background-color` alone: a text such as "url(http://…)" in a
// shorthand would make the browser fetch that address, and any other text could reach further
// into the style.

const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace ' +
    'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey ' +
    'snow springgreen steelblue tan teal thistle tomato transparent turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen'
  ).split(' '),
);

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(rgba?|hsla?)\(([^()]*)\)$/i;
const NUMBER = '[+-]?(?:\\d+(?:\\.\\d*)?|\\.\\d+)(?:e[+-]?\\d+)?';
const CHANNEL = new RegExp(`^(?:${NUMBER}%?|none)$`, 'i');
const HUE = new RegExp(`^(?:${NUMBER}(?:deg|grad|rad|turn)?|none)$`, 'i');

/** Whether the inner part of rgb()/hsl() is three channels and an optional alpha, nothing else. */
function channelsOk(fn: string, inner: string): boolean {
  const text = inner.trim();
  // Either the comma form "r, g, b[, a]" or the space form "r g b[ / a]".
  let parts: string[];
  let alpha: string | undefined;
  if (text.includes(',')) {
    parts = text.split(',').map((p) => p.trim());
    if (parts.length === 4) alpha = parts.pop();
  } else {
    const [main, a, ...rest] = text.split('/');
    if (rest.length > 0 || main === undefined) return false;
    parts = main.trim().split(/\s+/);
    alpha = a?.trim();
  }
  if (parts.length !== 3 || (alpha !== undefined && !CHANNEL.test(alpha))) return false;
  const hue = fn.toLowerCase().startsWith('hsl');
  return parts.every((p, i) => (hue && i === 0 ? HUE : CHANNEL).test(p));
}

/**
 * The card's colour as a CSS colour value (hex, rgb/rgba/hsl/hsla or a named colour), or null
 * for anything else, which is then dropped.
 */
export function groupCardColour(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const c = value.trim();
  if (c === '' || c.length > 64) return null;
  if (HEX.test(c) || NAMED.has(c.toLowerCase())) return c;
  const m = FUNCTION.exec(c);
  return m && channelsOk(m[1]!, m[2]!) ? c : null;
}

/** The card's style: its colour as `background-color`, or nothing. */
export function groupCardStyle(value: unknown): Record<string, string> {
  const c = groupCardColour(value);
  return c === null ? {} : { backgroundColor: c };
}
