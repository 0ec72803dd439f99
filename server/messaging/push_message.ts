/*
 * Turns the untyped body of a send request into a typed message, or throws a badRequest error at
 * the first part that does not fit. The topic is checked first, then the notification, then the
 * data entries, and the random id is made only once all of them have passed. Body fields other
 * than these three are dropped without an error.
 */
import { randomUUID } from 'node:crypto';
import { badRequest } from '../http/errors';

export interface PushMessage {
  readonly messageId: string;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, string>>;
}

export interface SendRequest {
  readonly topic: string;
  readonly message: PushMessage;
}

/**
 * Anchored at both ends, so a single character outside the set fails the whole topic: the slash
 * makes "news/all" invalid.
 */
const TOPIC_PATTERN = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const MAX_TEXT = 4000;
const MAX_DATA_ENTRIES = 100;

export function checkTopic(topic: unknown): string {
  if (typeof topic !== 'string' || !TOPIC_PATTERN.test(topic)) {
    throw badRequest('A topic is 1 to 900 letters, digits or - _ . ~ %', 'messaging/invalid-topic');
  }
  return topic;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function optionalText(value: unknown, name: string): string | null {
  // An absent field and an explicit null both give null, while an empty string is kept as a text.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > MAX_TEXT) throw badRequest(`"${name}" must be a text of at most ${MAX_TEXT} characters`);
  return value;
}

/** A send body {topic, notification?: {title, body}, data?: {key: text}} as a message with a fresh id. */
export function readSendRequest(body: unknown): SendRequest {
  if (!isObject(body)) throw badRequest('The request body must be a JSON object');
  const topic = checkTopic(body.topic);
  let notification: PushMessage['notification'] = null;
  if (body.notification !== undefined && body.notification !== null) {
    if (!isObject(body.notification)) throw badRequest('"notification" must be an object');
    notification = {
      title: optionalText(body.notification.title, 'notification.title'),
      body: optionalText(body.notification.body, 'notification.body'),
    };
  }
  const data: Record<string, string> = {};
  if (body.data !== undefined && body.data !== null) {
    if (!isObject(body.data)) throw badRequest('"data" must be an object of texts');
    const entries = Object.entries(body.data);
    // Counted before the copying loop, so 101 entries are refused before one value is looked at.
    if (entries.length > MAX_DATA_ENTRIES) throw badRequest(`"data" holds at most ${MAX_DATA_ENTRIES} entries`);
    for (const [key, value] of entries) {
      if (typeof value !== 'string' || value.length > MAX_TEXT) throw badRequest(`"data.${key}" must be a text`);
      data[key] = value;
    }
  }
  // An empty "data" object counts as no data, so {topic, data: {}} is refused just as {topic} is.
  if (notification === null && Object.keys(data).length === 0) throw badRequest('A message needs a notification or data');
  return { topic, message: { messageId: randomUUID(), notification, data } };
}
