import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { verifyAuthorizationHeader } from './idToken';
import type { State } from './state';

/** What every resource's routes are given: the live state and the shared request checks. */
export interface RouteContext {
  /** The current state; a test reset replaces it, so read it per request. */
  state(): State;
  projectId: string;
  /** Folder holding seed.json, docs/ and the static files. */
  dataDir: string;
  /** Tells the customer's open order-status sockets that the order changed. */
  announce(uid: string, customerOrderId: string): void;
  /** The signed-in customer's uid, or undefined once a 401 has been sent. */
  customer(request: FastifyRequest, reply: FastifyReply): string | undefined;
  /** The parsed input, or undefined once a 400 naming the bad fields has been sent. */
  parseOr400<T>(schema: z.ZodType<T>, input: unknown, reply: FastifyReply): T | undefined;
}

/**
 * One back-end resource: its public routes, and optionally its routes under
 * /__test/ (only served with the test control on) and what it adds to the
 * /__test/received answer.
 */
export interface Resource {
  routes(app: FastifyInstance, context: RouteContext): void;
  control?(app: FastifyInstance, context: RouteContext): void;
  received?(state: State): Record<string, unknown>;
}

/** A short description of what is wrong, naming fields but never echoing their values. */
export function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : 'body'}: ${issue.message}`)
    .join('; ');
}

export function routeContext(
  state: () => State,
  options: Pick<RouteContext, 'projectId' | 'dataDir' | 'announce'>,
): RouteContext {
  const { projectId } = options;
  return {
    state,
    ...options,
    customer(request, reply) {
      const check = verifyAuthorizationHeader(request.headers.authorization, projectId);
      if (check.ok) return check.uid;
      void reply.code(401).send({ error: check.reason });
      return undefined;
    },
    parseOr400(schema, input, reply) {
      const result = schema.safeParse(input);
      if (result.success) return result.data;
      void reply.code(400).send({ error: describeIssues(result.error) });
      return undefined;
    },
  };
}
