/** HTML-escapes a text so that it shows as itself inside markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The alert markup of a 422 reply body: the first message of each field, in the reply's order,
 * escaped, as a bulleted list. Null when the body is not JSON, has no `errors` object or no message.
 */
export function validationList(body: string): string | null {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return null;
  }
  const errors = isRecord(reply) ? reply['errors'] : undefined;
  if (!isRecord(errors)) return null;
  const items = Object.values(errors)
    .map((messages) => (Array.isArray(messages) ? messages[0] : undefined))
    .filter((first): first is string => typeof first === 'string');
  if (items.length === 0) return null;
  return '<ul>' + items.map((m) => '<li>' + escapeHtml(m) + '</li>').join('') + '</ul>';
}

/** The status and the reply text of a failure of any kind; parse failures have no status. */
export function failureParts(failure: unknown): { status: unknown; error: string } {
  if (!isRecord(failure)) return { status: undefined, error: '' };
  const error = failure['error'];
  return { status: failure['status'], error: typeof error === 'string' ? error : '' };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
