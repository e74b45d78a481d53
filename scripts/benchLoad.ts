// What a bench that loads the local back end from outside needs: an ID
// token the back end accepts for any customer, and a pool that keeps a few
// tasks in flight at once.

/** An unsigned emulator-style ID token for the uid in the project, as the local back end accepts. */
export function unsignedToken(projectId: string, uid: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: now,
    exp: now + 3600,
    sub: uid,
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/** Runs the tasks with at most `limit` of them at once. */
export async function pool<T>(
  items: T[],
  limit: number,
  run: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await run(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}
