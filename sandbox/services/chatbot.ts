import type { ChatMessage, ChatOption } from '../../src/services/types';
import { CHATBOT_NAMESPACE } from '../config';
import type { SandboxService } from '../context';
import { onEvent } from '../sockets';
import { list, now, type Fault, type SandboxState } from '../state';

const opts = (...texts: string[]): ChatOption[] => texts.map((text) => ({ text }));

const MAIN_MENU = opts('Check my bill', 'Buy energy', 'Report an outage', 'Talk to an agent');
const BACK = 'Main menu';

/** What the digital assistant says to one message of the customer. */
function assistantReply(message: string): ChatMessage[] {
  const said = message.trim().toLowerCase();
  if (
    !said ||
    /^(hi|hello|hey|start|good (morning|afternoon|evening))\b/.test(said) ||
    said === BACK.toLowerCase()
  ) {
    return [
      { user: 1, text: "Hello! I'm Ada, Orvanta's digital assistant." },
      { user: 1, text: 'How can I help you today?', group: { options: MAIN_MENU } },
    ];
  }
  if (said.includes('calculated')) {
    return [
      {
        user: 1,
        text: 'Your bill is the energy you used in kWh times the rate of your tariff class, plus any balance brought forward.',
      },
      { user: 1, text: '', options: opts(BACK) },
    ];
  }
  if (said.includes('bill')) {
    return [
      {
        user: 1,
        text: 'Your latest bill is on the home screen. Under Bills & Payments you can see the last six months and download the current bill.',
      },
      { user: 1, text: '', options: opts('How is my bill calculated?', BACK) },
    ];
  }
  if (
    said.includes('energy') ||
    said.includes('token') ||
    said.includes('buy') ||
    said.includes('pay')
  ) {
    return [
      { user: 1, text: 'You can pay under Bills & Payments, Pay Bills. Who are you paying for?' },
      { user: 1, text: 'Choose one:', group: { options: opts('Myself', 'Someone else', BACK) } },
    ];
  }
  if (said === 'myself' || said === 'someone else') {
    return [
      {
        user: 1,
        text:
          said === 'myself'
            ? 'Choose "Self" under Pay Bills: your account number is filled in for you.'
            : 'Choose "Third Party" under Pay Bills and enter their account or meter number.',
      },
      { user: 1, text: '', options: opts(BACK) },
    ];
  }
  if (said.includes('outage') || said.includes('light') || said.includes('power')) {
    return [
      {
        user: 1,
        text: 'Sorry about that. Report it under Customer Service so a crew can be sent. Is the whole street affected?',
      },
      { user: 1, text: '', options: opts('Yes, the whole street', 'Only my house', BACK) },
    ];
  }
  if (said.startsWith('yes, the whole street') || said === 'only my house') {
    return [
      {
        user: 1,
        text:
          said === 'only my house'
            ? 'Please check your meter and circuit breaker first; if they look fine, raise a request under Customer Service.'
            : 'Thank you. Our network team has been told about supply problems in your area.',
      },
      { user: 1, text: '', options: opts(BACK) },
    ];
  }
  if (said.includes('office') || said.includes('open')) {
    // The server sends some answers as an options record whose list is empty.
    return [
      {
        user: 1,
        text: 'Our customer service offices and their addresses are under Info Center, Orvanta Serve.',
        options: [],
      },
    ];
  }
  if (said.includes('agent') || said.includes('human') || said.includes('person')) {
    return [
      {
        user: 1,
        text: 'You can talk to an agent through Live Chat or WhatsApp under Chat, or call the numbers under Call Us.',
      },
      { user: 1, text: '', options: opts(BACK) },
    ];
  }
  return [
    { user: 1, text: "Sorry, I didn't get that." },
    { user: 1, text: 'Here is what I can help with:', group: { options: MAIN_MENU } },
  ];
}

/** One exchange as the console lists it: what the customer said and what the assistant said. */
interface ChatTranscriptEntry {
  /** The socket connection the exchange came on (each exchange opens its own). */
  connection: string;
  said: string;
  /** The texts of the reply, in order; options as "[option]". Empty when nothing was sent. */
  answered: string[];
  response: ChatMessage[];
  /** Set when a fault rule kept the assistant silent. */
  silent?: boolean;
  at: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The fault rule of the assistant, if any: a rule whose path starts with the chatbot namespace
 * ("/chatbot") applies to each message. `delayMs` holds the reply back; a `status` keeps the
 * assistant silent (no reply at all); `drop` closes the connection instead of replying.
 * `times` and `hits` count messages, as they count requests.
 */
function takeChatFault(state: SandboxState): Fault | undefined {
  const fault = state.faults.find((f) => f.path.startsWith(CHATBOT_NAMESPACE));
  if (fault) fault.hits = (fault.hits ?? 0) + 1;
  if (fault && fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
  }
  return fault;
}

const spoken = (records: ChatMessage[]) =>
  records.flatMap((r) => [
    ...(r.text ? [r.text] : []),
    ...(r.options ?? r.group?.options ?? []).map((o) => `[${o.text}]`),
  ]);

/**
 * Stand-in for the chatbot server: socket.io namespace "/chatbot", event "chat" both ways.
 * The customer sends the text alone; the answer is { response: [records] }. Every exchange is
 * listed in the console's "chats".
 */
const chatbot: SandboxService = (_app, ctx) => {
  list(ctx.state, 'chats');
  ctx.io.of(CHATBOT_NAMESPACE).on('connection', (socket) => {
    onEvent(socket, 'chat', async (_ack, payload) => {
      const said = typeof payload === 'string' ? payload.slice(0, 200) : `(${typeof payload})`;
      const fault = takeChatFault(ctx.state);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.status || fault?.drop) {
        list<ChatTranscriptEntry>(ctx.state, 'chats').push({
          connection: socket.id,
          said,
          answered: [],
          response: [],
          silent: true,
          at: now(),
        });
        if (fault.drop) socket.disconnect(true);
        return;
      }
      const response: ChatMessage[] =
        typeof payload === 'string'
          ? assistantReply(payload.slice(0, 2000))
          : [{ user: 1, text: 'Please send your message as text.' }];
      list<ChatTranscriptEntry>(ctx.state, 'chats').push({
        connection: socket.id,
        said,
        answered: spoken(response),
        response,
        at: now(),
      });
      if (socket.connected) socket.emit('chat', { response });
    });
  });
};

export default chatbot;
