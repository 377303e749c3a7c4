// Case changes of names, titles and labels. "First character" means the first
// code point, so that a name starting outside the basic plane is not split.

function splitFirst(text: string): [string, string] {
  const first = text.codePointAt(0);
  if (first === undefined) return ['', ''];
  const head = String.fromCodePoint(first);
  return [head, text.slice(head.length)];
}

/** First character upper-cased, the rest lower-cased. */
function capitalizedLower(text: string): string {
  const [head, rest] = splitFirst(text);
  return head.toUpperCase() + rest.toLowerCase();
}

/** A traveller title as shown: "Mr" stands in for a missing one. */
export function toTitleCase(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return 'Mr';
  return capitalizedLower(text);
}

/** First character upper-cased, the rest kept as typed ("mcDonald" gives "McDonald"). */
export function capitalize(text: string): string {
  const [head, rest] = splitFirst(text);
  return head.toUpperCase() + rest;
}

/** Text routines that callers reach as extensions of a text. */
export class StringExtension {
  private constructor() {}

  /** First character upper-cased, the rest lower-cased ("mcDonald" gives "Mcdonald"). */
  static capitalize(text: string): string {
    return capitalizedLower(text);
  }

  /** As `capitalize`, and the empty text stays empty. */
  static toCapitalized(text: string): string {
    return text === '' ? '' : capitalizedLower(text);
  }

  /**
   * Every word capitalised, runs of blanks reduced to one; leading and trailing
   * blanks survive as one blank each.
   */
  static toTitleCase(text: string): string {
    return text.replace(/ +/g, ' ').split(' ').map(StringExtension.toCapitalized).join(' ');
  }
}
