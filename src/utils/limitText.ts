/**
 * Field limits in the characters the customer sees: an emoji, a flag or an accented letter
 * written with a combining mark is one character, however many code units it takes.
 */

type Segmenter = { segment: (text: string) => Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

// Built at the first count rather than at load: building one costs start-up time on a phone.
let segmenter: Segmenter | null | undefined;
function graphemeSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const IntlSegmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
    segmenter = IntlSegmenter ? new IntlSegmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

// Where the runtime has no segmenter: a base character with its combining marks, variation
// selectors and skin tones, joined by zero-width joiners; or a pair of regional indicators.
const CLUSTER =
  /\p{Regional_Indicator}{2}|(?:\P{M}[\p{M}\uFE0E\uFE0F\u{1F3FB}-\u{1F3FF}]*)(?:\u200D\P{M}[\p{M}\uFE0E\uFE0F\u{1F3FB}-\u{1F3FF}]*)*/gsu;

/** The text as the characters the customer sees. */
export function characters(text: string): string[] {
  const graphemes = graphemeSegmenter();
  if (graphemes) return Array.from(graphemes.segment(text), (part) => part.segment);
  return text.match(CLUSTER) ?? [];
}

/** The text cut to at most `max` visible characters; unchanged when it is within the limit. */
export function limitText(text: string, max: number | undefined): string {
  if (max === undefined || max < 0 || text.length <= max) return text;
  const seen = characters(text);
  return seen.length <= max ? text : seen.slice(0, max).join('');
}

// Room for the code units of one more character beyond the limit (the longest emoji
// sequences take about this many), so the last place takes an emoji whole; the cut above
// then keeps the text within the limit.
const ROOM_FOR_ONE_CHARACTER = 8;

/**
 * The platform's own length limit for a field holding `text`, which counts code units: the
 * limit itself while the field is empty, then widened by the extra code units of what it
 * holds and of one more character, so it never stops a character the customer may still type.
 */
export function codeUnitLimit(text: string, max: number | undefined): number | undefined {
  if (max === undefined) return undefined;
  if (text === '') return max;
  return max + (text.length - characters(text).length) + ROOM_FOR_ONE_CHARACTER;
}
