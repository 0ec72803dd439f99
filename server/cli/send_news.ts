// npm run send-news -- <title> <body> [path]
import { resolve } from 'node:path';
import { readMessagingKey } from '../messaging/messaging_key';
import { sendNews } from './send_news_command';

async function main(): Promise<void> {
  // The first two entries are the node binary and the script; an omitted path stays undefined.
  const [title, body, path] = process.argv.slice(2);
  // An empty title or body is refused like a missing one.
  if (!title || !body) throw new Error('Usage: npm run send-news -- <title> <body> [path]');
  const key = readMessagingKey(resolve(process.env.DATA_DIR ?? '.data'));
  const port = Number(process.env.PORT ?? 8080);
  const delivered = await sendNews(`http://127.0.0.1:${port}`, key, { title, body, path });
  console.log(`Sent "${title}" to the news topic: ${delivered} connected device(s) got it.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  // Setting the code instead of calling exit lets the error text be written out first.
  process.exitCode = 1;
});
