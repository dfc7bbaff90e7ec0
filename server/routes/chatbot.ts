import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { answerReply, deleteReply, historyReply } from '../fixtures/chatbot';
import { userOfBearer } from '../fixtures/users';

type Query = Record<string, string | undefined>;

function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/** The AI assistant: history, questions of students and of staff, deleting the history. */
export function chatbotRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Query }>('/ai/chat/getAllChatMessages', (req, reply) => (signedIn(req, reply) ? historyReply(req.query.username ?? '') : reply));
  for (const path of ['/ai/chat/getMessagesAPI', '/ai/chat/getMessagesAPIAdmin']) {
    app.get<{ Querystring: Query }>(path, (req, reply) => {
      const who = signedIn(req, reply);
      // The app names the user by e-mail here; the conversation is kept under the username.
      return who ? answerReply(who.username, req.query.question ?? '') : reply;
    });
  }
  app.get<{ Querystring: Query }>('/ai/chat/deleteChatHistory', (req, reply) => (signedIn(req, reply) ? deleteReply(req.query.username ?? '') : reply));
  return Promise.resolve();
}
