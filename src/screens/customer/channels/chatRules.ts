/**
 * The chatbot conversation: how each record of the transcript is drawn.
 */
import { isJsonObject, type ChatMessage, type ChatOption } from '../../../services';

export type ChatBubble =
  /** The assistant's text (may be empty) with a button per option. */
  | { kind: 'options'; text: string; options: ChatOption[] }
  /** The assistant's text beside its logo. */
  | { kind: 'assistant'; text: string }
  /** What the customer said, on the right. */
  | { kind: 'customer'; text: string };

/** The first text sent on opening; it is not shown. */
export const OPENING_TEXT = 'hi';

/** How long an exchange waits for the assistant's reply before the slow-reply line shows. */
export const CHAT_REPLY_LIMIT_MS = 15000;

const optionsOf = (value: unknown): ChatOption[] =>
  Array.isArray(value)
    ? value.flatMap((option) =>
        isJsonObject(option) && typeof option.text === 'string' && option.text !== ''
          ? [{ text: option.text }]
          : [],
      )
    : [];

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * How a record is drawn: the assistant's `options` win over its `group` (and then its text is
 * not shown); a group shows the text with the group's options; a plain record shows its text.
 * An `options` list with no option to offer counts as none, so the record's text shows. A
 * record of any other speaker is not drawn.
 */
export function bubbleOf(record: ChatMessage): ChatBubble | null {
  if (record.user === 1) {
    const options = optionsOf(record.options);
    if (options.length > 0) return { kind: 'options', text: '', options };
    if (isJsonObject(record.group)) {
      return {
        kind: 'options',
        text: textOf(record.text),
        options: optionsOf(record.group.options),
      };
    }
    return { kind: 'assistant', text: textOf(record.text) };
  }
  if (record.user === 0) return { kind: 'customer', text: textOf(record.text) };
  return null;
}

/** Whether a text may be sent: a text of spaces only says nothing. */
export const isSendable = (text: string) => text.trim() !== '';
