// How deeply a parsed JSON body nests its lists and records. Nothing the app
// sends nests more than a few levels; a body nested deeper than MAX_BODY_DEPTH
// is refused when it is parsed, so that nothing later (a copy, a check, an
// answer that gives it back) walks a structure deep enough to overflow the
// stack.

/** The deepest nesting of lists and records a JSON body may have; the database allows as many. */
export const MAX_BODY_DEPTH = 32;

/** Whether lists and records nest deeper than `limit` levels (a bare value is level 0). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  // A stack of its own rather than recursion: the value may nest very deeply.
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const entry of Array.isArray(item) ? item : Object.values(item)) {
      if (entry !== null && typeof entry === 'object') pending.push([entry, depth + 1]);
    }
  }
  return false;
}

/** The error a parser hands Fastify for such a body: a 400 with this message. */
export function nestedTooDeeply(message = 'Body is nested too deeply'): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}
