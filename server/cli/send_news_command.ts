export interface NewsMessage {
  readonly title: string;
  readonly body: string;
  /** A route of the app to open on a tap. */
  readonly path?: string;
}

/** Sends a notification to the "news" topic of a running back end; answers how many devices got it. */
export async function sendNews(origin: string, key: string, news: NewsMessage, doFetch: typeof fetch = fetch): Promise<number> {
  let reply: Response;
  try {
    reply = await doFetch(`${origin}/messaging/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-messaging-key': key },
      body: JSON.stringify({
        topic: 'news',
        notification: { title: news.title, body: news.body },
        ...(news.path ? { data: { path: news.path } } : {}),
      }),
    });
  } catch {
    throw new Error(`No back end answers at ${origin}: start it with npm start (or set PORT).`);
  }
  const answer = (await reply.json().catch(() => null)) as { delivered?: number; error?: { message?: string } } | null;
  if (!reply.ok) throw new Error(answer?.error?.message ?? `The back end answered with status ${reply.status}.`);
  return answer?.delivered ?? 0;
}
