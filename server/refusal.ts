/**
 * How both APIs turn a request down: `{ message }` with one text, or one per
 * failing member, which the app and the console both read as they come.
 */
import type { FastifyReply } from 'fastify';

export type RefusalAnswer = string | string[];

/**
 * A refusal thrown where no reply is at hand (a check, a transaction): the
 * errors plugin answers it with its status and its message as they are.
 */
export class Refusal extends Error {
  constructor(
    readonly answer: RefusalAnswer,
    readonly statusCode = 400,
  ) {
    super(typeof answer === 'string' ? answer : answer.join(' '));
  }
}

export const refuse = (reply: FastifyReply, status: number, message: RefusalAnswer) =>
  reply.code(status).send({ message });

export const notFound = (reply: FastifyReply, what: string) => refuse(reply, 404, `${what} not found.`);
