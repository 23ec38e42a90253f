import { isRecord } from './is-record';

/**
 * The alert text of a 422 reply body: the first message of each field, in the reply's order, as a
 * bulleted list of lines (the alert keeps its line breaks); an empty message takes no line. Null
 * when the body is not JSON, has no `errors` object or no message.
 */
export function validationList(body: string): string | null {
  let reply: unknown;
  try {
    reply = JSON.parse(markKeys(body));
  } catch {
    return null;
  }
  const errors = isRecord(reply) ? reply[KEY_MARK + 'errors'] : undefined;
  if (!isRecord(errors)) return null;
  const items = Object.values(errors)
    .map((messages) => (Array.isArray(messages) ? messages[0] : undefined))
    .filter((first): first is string => typeof first === 'string' && first.trim() !== '');
  if (items.length === 0) return null;
  return items.map((m) => LIST_BULLET + m).join('\n');
}

/** Begins each line of the list. */
const LIST_BULLET = '• ';

/** Put before every member name, so that no name reads as an array index. */
const KEY_MARK = '~';

/**
 * The JSON text with every member name marked. A parsed object lists names made of digits before
 * all others; with the mark no name is made of digits, so each object keeps the order of the text.
 */
function markKeys(text: string): string {
  // Every string is taken whole, from its opening quote, so a quote inside one is never mistaken
  // for the start of another; a string followed by ":" is a member name.
  const colon = /\s*:/y;
  return text.replace(/"(?:[^"\\]|\\.)*"/g, (string: string, at: number) => {
    colon.lastIndex = at + string.length;
    return colon.test(text) ? '"' + KEY_MARK + string.slice(1) : string;
  });
}

/** The status and the reply text of a failure of any kind; parse failures have no status. */
export function failureParts(failure: unknown): { status: unknown; error: string } {
  if (!isRecord(failure)) return { status: undefined, error: '' };
  const error = failure['error'];
  return { status: failure['status'], error: typeof error === 'string' ? error : '' };
}
