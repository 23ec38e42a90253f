/** Tells accounts apart by the stored user record: its id when it has one, else its whole text. */
export function accountKey(userInfo: string | null): string {
  if (userInfo === null) return '';
  try {
    const user: unknown = JSON.parse(userInfo);
    if (user !== null && typeof user === 'object') {
      const id = (user as Record<string, unknown>)['id'];
      if (typeof id === 'string' || typeof id === 'number') return 'id:' + String(id);
    }
  } catch {
    // Not JSON: the text itself tells the accounts apart.
  }
  return userInfo;
}
