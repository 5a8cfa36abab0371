import { ChatGroups } from './chat_groups';

/**
 * The one way of the chat state holders to chat data: the hosted chat service, the chat endpoints
 * of the REST API and the local chat store. Operations return a failure or a value and do not
 * throw; the chat user is always the signed-in user of the credentials record.
 *
 * Its operations are written in its parts, one file each, every part a class that extends the one
 * before, so that a part uses only the parts below it: the objects it is built with and the
 * channel look-ups (chat_lookups.ts), the connection and its event handlers, the channel
 * synchronisation, the order look-ups, the channel streams, the channel preview, the message
 * history, sending, channel actions, moderation, translations and the super groups
 * (chat_groups.ts), which this class extends. Only this class is built; each part keeps its own
 * state.
 */
export class ChatRepository extends ChatGroups {}
