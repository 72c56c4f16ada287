/** Reading the chatbot server's replies on the socket's "chat" event. */
import { isJsonObject } from './envelope';
import type { ChatMessage } from './types';

/** The records of a reply (`{ response: [...] }`), in order; anything else holds none. */
export function replyRecords(payload: unknown): ChatMessage[] {
  if (!isJsonObject(payload) || !Array.isArray(payload.response)) return [];
  return payload.response.filter(isJsonObject) as unknown as ChatMessage[];
}
