// A name as it is drawn when it comes from a link or from another person: its control
// characters spelt out as their visible symbols, the marks that turn text around dropped (they
// could make a name read as another one), and cut to a length a row can show.
export const SHOWN_NAME_MAX = 200;

// C0 controls and DEL, drawn as the symbols for them (U+2400 to U+2421).
const CONTROLS = /[\u0000-\u001F\u007F]/g;
// C1 controls; the bidirectional marks, embeddings, overrides and isolates; the Arabic letter
// mark; the line and paragraph separators.
const DROPPED = /[\u0080-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u2028\u2029]/g;
const ANY_HIDDEN = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u2028-\u202E\u2066-\u2069]/;

const symbolOf = (control: string): string => {
  const code = control.charCodeAt(0);
  return String.fromCharCode(code === 0x7f ? 0x2421 : 0x2400 + code);
};

export const shownName = (name: string | null | undefined): string => {
  if (!name) return '';
  const plain = ANY_HIDDEN.test(name)
    ? name.replace(DROPPED, '').replace(CONTROLS, symbolOf)
    : name;
  if (plain.length <= SHOWN_NAME_MAX) return plain;
  // By code points, so that no character is cut in half.
  const points = Array.from(plain);
  return points.length <= SHOWN_NAME_MAX ? plain : `${points.slice(0, SHOWN_NAME_MAX).join('')}…`;
};
