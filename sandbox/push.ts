import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import type { Server as IoServer } from 'socket.io';

import { PUSH_NAMESPACE, PUSH_SERVER_PREFIX } from './config';
import { handshakeText, onEvent } from './sockets';
import { now, type PushRecord, type SandboxState } from './state';

/**
 * The message types the company's push service sends (the app's inbox knows each of them);
 * the console offers these and nothing else.
 */
export const PUSH_MESSAGE_TYPES = [
  'ORVANTA_UPGRADE_AVAILABLE',
  'get-app-updates',
  'new-bill-available',
  'ORVANTA_BROADCAST',
  'get-broadcasts',
  'ORVANTA_SR_UPDATE',
  'ORVANTA_COMPLAINTS_UPDATE',
] as const;

/** What a device receives from the relay. */
interface RelayMessage {
  messageId: string;
  data: { type: string; message: string };
  sentTime: number;
}

/** Longest device token and topic name the relay takes, and how many topics one device may hold. */
const MAX_TOKEN_LENGTH = 256;
const MAX_TOPIC_LENGTH = 256;
const MAX_TOPICS_PER_DEVICE = 100;

interface PushMemory {
  /**
   * Topics of each device token. They outlive a dropped connection for a while (the linger),
   * so a device that reconnects is still on its topics, and are then forgotten.
   */
  topics: Map<string, Set<string>>;
  /** Open connections per device token. */
  live: Map<string, number>;
  /** Devices without a connection, in the order they left, with the time they left. */
  departed: Map<string, number>;
  /** A tapped notification for a device that was not running: handed over as its initial message. */
  pendingInitial: Map<string, RelayMessage>;
  lingerMs: number;
  /** How many departed devices and pending messages are remembered at most. */
  limit: number;
}

const MEMORY_KEY = 'push';

function memory(state: SandboxState): PushMemory {
  if (!Object.prototype.hasOwnProperty.call(state.services, MEMORY_KEY)) {
    state.services[MEMORY_KEY] = {
      topics: new Map(),
      live: new Map(),
      departed: new Map(),
      pendingInitial: new Map(),
      lingerMs: 5 * 60_000,
      limit: state.listLimit,
    } satisfies PushMemory;
  }
  return state.services[MEMORY_KEY] as PushMemory;
}

/** Forgets the topics of devices gone longer than the linger, and the oldest past the limit. */
function forgetDeparted(mem: PushMemory, at = Date.now()): void {
  for (const [token, left] of mem.departed) {
    if (left > at - mem.lingerMs && mem.departed.size <= mem.limit) break;
    mem.departed.delete(token);
    mem.topics.delete(token);
  }
}

function keepPending(mem: PushMemory, token: string, message: RelayMessage): void {
  mem.pendingInitial.delete(token);
  mem.pendingInitial.set(token, message);
  for (const oldest of mem.pendingInitial.keys()) {
    if (mem.pendingInitial.size <= mem.limit) break;
    mem.pendingInitial.delete(oldest);
  }
}

/** Sizes of the relay's memory, for the console's memory figures. */
export function pushMemorySizes(state: SandboxState) {
  const mem = memory(state);
  return {
    devicesWithTopics: mem.topics.size,
    departedDevices: mem.departed.size,
    pendingInitial: mem.pendingInitial.size,
  };
}

/** A device's topics as the console lists them (`GET /__sandbox/api/topics`). */
export interface TopicRecord {
  token: string;
  /** The topics it is subscribed to now, in the order it subscribed. */
  topics: string[];
}

/** Every device the relay knows topics of, with its topics now (none after unsubscribing all). */
export function pushTopics(state: SandboxState): TopicRecord[] {
  return [...memory(state).topics].map(([token, topics]) => ({ token, topics: [...topics] }));
}

const tokenRoom = (token: string) => `token:${token}`;
const topicRoom = (topic: string) => `topic:${topic}`;
const isTopic = (topic: unknown): topic is string =>
  typeof topic === 'string' && topic !== '' && topic.length <= MAX_TOPIC_LENGTH;

/**
 * The push relay: a device connects to the "/push" namespace with `auth.token`, subscribes
 * to topics, and receives "message" events `{ message, opened }`.
 */
export function registerPushRelay(io: IoServer, state: SandboxState, lingerMs?: number) {
  const mem = memory(state);
  if (lingerMs !== undefined) mem.lingerMs = lingerMs;
  io.of(PUSH_NAMESPACE).on('connection', (socket) => {
    const token = handshakeText(socket, 'token', MAX_TOKEN_LENGTH);
    if (!token) {
      socket.disconnect(true);
      return;
    }
    mem.departed.delete(token);
    mem.live.set(token, (mem.live.get(token) ?? 0) + 1);
    forgetDeparted(mem);
    void socket.join(tokenRoom(token));
    for (const topic of mem.topics.get(token) ?? []) void socket.join(topicRoom(topic));

    socket.on('disconnect', () => {
      const left = (mem.live.get(token) ?? 1) - 1;
      if (left > 0) {
        mem.live.set(token, left);
        return;
      }
      mem.live.delete(token);
      mem.departed.set(token, Date.now());
      forgetDeparted(mem);
    });

    onEvent(
      socket,
      'subscribe',
      (ack, topic) => {
        if (!isTopic(topic)) return ack(false);
        let topics = mem.topics.get(token);
        if (!topics) mem.topics.set(token, (topics = new Set()));
        if (!topics.has(topic) && topics.size >= MAX_TOPICS_PER_DEVICE) return ack(false);
        topics.add(topic);
        void socket.join(topicRoom(topic));
        ack(true);
      },
      false,
    );
    onEvent(
      socket,
      'unsubscribe',
      (ack, topic) => {
        if (!isTopic(topic)) return ack(false);
        mem.topics.get(token)?.delete(topic);
        void socket.leave(topicRoom(topic));
        ack(true);
      },
      false,
    );
    onEvent(socket, 'initial', (ack) => {
      const pending = mem.pendingInitial.get(token) ?? null;
      mem.pendingInitial.delete(token);
      ack(pending);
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
      : [...mem.topics].filter(([, topics]) => topics.has(target.topic as string)).map(([t]) => t);
    for (const token of tokens) if (!mem.live.has(token)) keepPending(mem, token, message);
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

/** What a phone on its own push service sends to subscribe or unsubscribe its token. */
export interface TopicRequest {
  token: string;
  topic: string;
  platform?: string;
}

/**
 * The push server's topic requests (`POST /push-server/v1/topics/subscribe` and `.../unsubscribe`
 * with `{ token, topic, platform }`), as a phone whose app uses its own push service sends them.
 * The topics are kept with those of the relay's devices, so the console lists them; a device
 * known only from these requests is remembered like one that has left the relay.
 */
export function registerPushServer(app: FastifyInstance, io: IoServer, state: SandboxState) {
  const mem = memory(state);
  const schema = {
    body: {
      type: 'object',
      required: ['token', 'topic'],
      additionalProperties: false,
      properties: {
        token: { type: 'string', minLength: 1, maxLength: MAX_TOKEN_LENGTH },
        topic: { type: 'string', minLength: 1, maxLength: MAX_TOPIC_LENGTH },
        platform: { type: 'string', maxLength: 16 },
      },
    },
  };
  const remember = (token: string) => {
    if (mem.live.has(token)) return;
    mem.departed.delete(token);
    mem.departed.set(token, Date.now());
  };

  app.post<{ Body: TopicRequest }>(
    `${PUSH_SERVER_PREFIX}v1/topics/subscribe`,
    { schema },
    async (request, reply) => {
      const { token, topic } = request.body;
      let topics = mem.topics.get(token);
      if (!topics?.has(topic) && (topics?.size ?? 0) >= MAX_TOPICS_PER_DEVICE) {
        return reply.code(409).send({ ok: false, message: 'Too many topics for this device' });
      }
      if (!topics) mem.topics.set(token, (topics = new Set()));
      topics.add(topic);
      remember(token);
      io.of(PUSH_NAMESPACE).in(tokenRoom(token)).socketsJoin(topicRoom(topic));
      forgetDeparted(mem);
      return { ok: true, topic, subscribed: true };
    },
  );
  app.post<{ Body: TopicRequest }>(
    `${PUSH_SERVER_PREFIX}v1/topics/unsubscribe`,
    { schema },
    async (request) => {
      const { token, topic } = request.body;
      mem.topics.get(token)?.delete(topic);
      io.of(PUSH_NAMESPACE).in(tokenRoom(token)).socketsLeave(topicRoom(topic));
      return { ok: true, topic, subscribed: false };
    },
  );
}
