/**
 * The chatbot conversation. Each exchange opens its own socket connection, sends the text and
 * takes the first "chat" event on it as the reply; the connection then closes. A new exchange
 * closes the one before, so a late reply to an earlier message is never shown. Leaving the
 * screen closes any open connection. An exchange without a reply within
 * `CHAT_REPLY_LIMIT_MS` is given up: the waiting dots give way to the not-answering line, and
 * the next send tries again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { chatSocket, log } from '../../../platform';
import { CHATBOT_URL, replyRecords } from '../../../services';
import { CHAT_REPLY_LIMIT_MS, OPENING_TEXT, isSendable, type ChatMessage } from './chatRules';

interface Exchange {
  /** Counts sends, so sending the same text twice still starts a second exchange. */
  id: number;
  text: string;
}

export interface Chatbot {
  transcript: ChatMessage[];
  /** An exchange is awaited: the waiting dots show. */
  waiting: boolean;
  /** The last exchange got no reply in time. */
  notAnswering: boolean;
  /** Sends a text (typed or an option's); false when there is nothing to send. */
  send: (text: string) => boolean;
}

export function useChatbot(url: string = CHATBOT_URL): Chatbot {
  const [transcript, setTranscript] = useState<ChatMessage[]>([]);
  const [pending, setPending] = useState<Exchange | null>({ id: 0, text: OPENING_TEXT });
  const [waiting, setWaiting] = useState(true);
  const [notAnswering, setNotAnswering] = useState(false);
  const sends = useRef(0);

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
      const records = replyRecords(payload);
      if (records.length > 0) setTranscript((current) => [...current, ...records]);
      setWaiting(false);
      setPending(null);
    });
    socket.emit('chat', pending.text);
    const limit = setTimeout(() => {
      if (!open) return;
      log.warn('The chatbot did not answer in time');
      close();
      setWaiting(false);
      setNotAnswering(true);
      setPending(null);
    }, CHAT_REPLY_LIMIT_MS);
    return () => {
      if (open) close();
    };
  }, [pending, url]);

  const send = useCallback((text: string) => {
    if (!isSendable(text)) return false;
    sends.current += 1;
    setNotAnswering(false);
    setWaiting(true);
    setTranscript((current) => [...current, { user: 0, text }]);
    setPending({ id: sends.current, text });
    return true;
  }, []);

  return { transcript, waiting, notAnswering, send };
}
