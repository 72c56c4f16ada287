/**
 * The chatbot conversation. Each exchange opens its own socket connection, sends the text and
 * takes the first "chat" event on it as the reply; the connection then closes. A new exchange
 * closes the one before, so a late reply to an earlier message is never shown. Leaving the
 * screen closes any open connection. An exchange without a reply within
 * `CHAT_REPLY_LIMIT_MS` stays open: the slow-reply line shows beside the waiting dots, and a
 * reply that still comes on that exchange is shown (and clears the line).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { chatSocket, log } from '../../../platform';
import { CHATBOT_URL, replyRecords } from '../../../services';
import type { ChatMessage } from '../../../services';
import { CHAT_REPLY_LIMIT_MS, OPENING_TEXT, isSendable } from './chatRules';

interface Exchange {
  /** Counts sends, so sending the same text twice still starts a second exchange. */
  id: number;
  text: string;
}

export interface Chatbot {
  transcript: ChatMessage[];
  /** An exchange is awaited: the waiting dots show. */
  waiting: boolean;
  /** The awaited exchange has had no reply within the limit; it is still awaited. */
  notAnswering: boolean;
  /** Sends a typed text; false when there is nothing to send. */
  send: (text: string) => boolean;
  /**
   * Sends a chat option's text. A tap on the option whose exchange is still awaited (a double
   * tap) sends nothing more, until the slow-reply line invites a second try.
   */
  choose: (text: string) => boolean;
}

export function useChatbot(url: string = CHATBOT_URL): Chatbot {
  const [transcript, setTranscript] = useState<ChatMessage[]>([]);
  const [pending, setPending] = useState<Exchange | null>({ id: 0, text: OPENING_TEXT });
  const [waiting, setWaiting] = useState(true);
  const [notAnswering, setNotAnswering] = useState(false);
  const sends = useRef(0);
  // What the awaited exchange sent, and whether it is past the limit: read by `choose`, which
  // must see a tap made before the next render.
  const awaited = useRef<{ text: string; late: boolean } | null>({
    text: OPENING_TEXT,
    late: false,
  });

  useEffect(() => {
    if (!pending) return;
    let open = true;
    const socket = chatSocket.connect(url, { transports: ['websocket'], jsonp: false });
    const close = () => {
      open = false;
      clearTimeout(limit);
      socket.off('chat');
      socket.disconnect();
    };
    socket.on('chat', (payload) => {
      if (!open) return;
      close();
      awaited.current = null;
      const records = replyRecords(payload);
      if (records.length > 0) setTranscript((current) => [...current, ...records]);
      setWaiting(false);
      setNotAnswering(false);
      setPending(null);
    });
    socket.emit('chat', pending.text);
    // Past the limit the exchange stays open: a slow reply is still the reply.
    const limit = setTimeout(() => {
      if (!open) return;
      log.warn('The chatbot is slow to answer');
      if (awaited.current) awaited.current = { ...awaited.current, late: true };
      setNotAnswering(true);
    }, CHAT_REPLY_LIMIT_MS);
    return () => {
      if (open) close();
    };
  }, [pending, url]);

  const send = useCallback((text: string) => {
    if (!isSendable(text)) return false;
    sends.current += 1;
    awaited.current = { text, late: false };
    setNotAnswering(false);
    setWaiting(true);
    setTranscript((current) => [...current, { user: 0, text }]);
    setPending({ id: sends.current, text });
    return true;
  }, []);

  const choose = useCallback(
    (text: string) => {
      const current = awaited.current;
      if (current && current.text === text && !current.late) return false;
      return send(text);
    },
    [send],
  );

  return { transcript, waiting, notAnswering, send, choose };
}
