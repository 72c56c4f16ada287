import { randomUUID } from 'node:crypto';

import type { Server as IoServer } from 'socket.io';

import { PUSH_NAMESPACE } from './config';
import { list, now, type PushRecord, type SandboxState } from './state';

/** What a device receives from the relay. */
export interface RelayMessage {
  messageId: string;
  data: { type: string; message: string };
  sentTime: number;
}

interface PushMemory {
  /** Topics each device token subscribed to; kept across reconnects, like a real push service. */
  topics: Record<string, string[]>;
  /** A tapped notification for a device that was not running: handed over as its initial message. */
  pendingInitial: Record<string, RelayMessage>;
}

function memory(state: SandboxState): PushMemory {
  if (!state.services.push) state.services.push = { topics: {}, pendingInitial: {} };
  return state.services.push as PushMemory;
}

/** A device's topics as the console lists them (`GET /__sandbox/api/topics`). */
export interface TopicRecord {
  token: string;
  topics: string[];
  /** When the device last subscribed or unsubscribed. */
  at: string;
}

/** Keeps the console's row for `token` in step with its topics. */
function listTopics(state: SandboxState, token: string, topics: string[]) {
  const rows = list<TopicRecord>(state, 'topics');
  const row = rows.find((r) => r.token === token);
  if (row) {
    row.topics = [...topics];
    row.at = now();
  } else {
    rows.push({ token, topics: [...topics], at: now() });
  }
}

const tokenRoom = (token: string) => `token:${token}`;
const topicRoom = (topic: string) => `topic:${topic}`;

/**
 * The push relay: a device connects to the "/push" namespace with `auth.token`, subscribes
 * to topics, and receives "message" events `{ message, opened }`.
 */
export function registerPushRelay(io: IoServer, state: SandboxState) {
  const mem = memory(state);
  io.of(PUSH_NAMESPACE).on('connection', (socket) => {
    const token =
      typeof socket.handshake.auth?.token === 'string' ? socket.handshake.auth.token : '';
    if (!token) {
      socket.disconnect(true);
      return;
    }
    void socket.join(tokenRoom(token));
    for (const topic of mem.topics[token] ?? []) void socket.join(topicRoom(topic));

    socket.on('subscribe', (topic: unknown, ack?: (ok: boolean) => void) => {
      if (typeof topic !== 'string' || !topic) return ack?.(false);
      const topics = (mem.topics[token] ??= []);
      if (!topics.includes(topic)) topics.push(topic);
      listTopics(state, token, topics);
      void socket.join(topicRoom(topic));
      ack?.(true);
    });
    socket.on('unsubscribe', (topic: unknown, ack?: (ok: boolean) => void) => {
      if (typeof topic !== 'string') return ack?.(false);
      mem.topics[token] = (mem.topics[token] ?? []).filter((t) => t !== topic);
      listTopics(state, token, mem.topics[token]);
      void socket.leave(topicRoom(topic));
      ack?.(true);
    });
    socket.on('initial', (ack?: (message: RelayMessage | null) => void) => {
      const pending = mem.pendingInitial[token] ?? null;
      delete mem.pendingInitial[token];
      ack?.(pending);
    });
  });
}

export async function sendPush(
  io: IoServer,
  state: SandboxState,
  target: {
    topic?: string;
    token?: string;
    data: { type: string; message: string };
    opened: boolean;
  },
): Promise<PushRecord> {
  const mem = memory(state);
  const nsp = io.of(PUSH_NAMESPACE);
  const message: RelayMessage = {
    messageId: randomUUID(),
    data: target.data,
    sentTime: Date.now(),
  };
  const room = target.topic ? topicRoom(target.topic) : tokenRoom(target.token as string);
  const sockets = await nsp.in(room).fetchSockets();
  nsp.to(room).emit('message', { message, opened: target.opened });

  if (target.opened) {
    // A tap on a device whose app is not running starts the app with this message.
    const tokens = target.token
      ? [target.token]
      : Object.keys(mem.topics).filter((t) => mem.topics[t].includes(target.topic as string));
    const connected = new Set(
      sockets.map((s) => (s.handshake.auth as { token?: string } | undefined)?.token),
    );
    for (const token of tokens) if (!connected.has(token)) mem.pendingInitial[token] = message;
  }

  const record: PushRecord = {
    id: message.messageId,
    topic: target.topic,
    token: target.token,
    data: target.data,
    opened: target.opened,
    delivered: sockets.length,
    at: now(),
  };
  state.pushes.push(record);
  return record;
}
