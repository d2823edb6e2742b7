/*
 * Holds what the routes share for reading requests and answering them. Readers of required input
 * throw an HttpError, which the error handler turns into the client's answer, so callers can use
 * what they return without checking it again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Lang } from '../domain/lang';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** A failure with the status and message that the client should see. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

/** 429 saying how long to wait, in whole seconds, in the message and in Retry-After. */
export function tooMany(what: string, waitMs: number): HttpError {
  // Rounded up, so that a client that waits as told is not early: 1500 ms becomes 2 s.
  const seconds = Math.ceil(waitMs / 1000);
  return new HttpError(429, `${what}: try again in ${seconds} s.`, {
    'Retry-After': String(seconds),
  });
}

/** Serialises here rather than in fastify so that null, true and numbers travel as JSON too. */
export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(JSON.stringify(value));
}

/**
 * Anything starting with "en" is English, so " EN-us" is too; a missing or other language is
 * Turkish.
 */
export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['language'];
  const value = (Array.isArray(header) ? header[0] : header) ?? '';
  return value.trim().toLowerCase().startsWith('en') ? 'en' : 'tr';
}

/**
 * When a parameter is repeated, the first value counts.
 */
function queryValue(request: FastifyRequest, key: string): string | undefined {
  const query = request.query as Record<string, string | string[] | undefined> | undefined;
  const value = query?.[key];
  return Array.isArray(value) ? value[0] : value;
}

export function queryText(request: FastifyRequest, key: string): string {
  const value = queryValue(request, key);
  if (value === undefined) throw new HttpError(400, `Query parameter "${key}" is required.`);
  return value;
}

export function optionalQueryText(request: FastifyRequest, key: string): string | undefined {
  return queryValue(request, key);
}

/**
 * Fifteen digits stay below 2^53, so the number is exact. "-7" passes; an empty text, "1.5" and
 * "1e3" are a 400.
 */
export function queryInt(request: FastifyRequest, key: string): number {
  const text = queryText(request, key).trim();
  const value = /^-?\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value))
    throw new HttpError(400, `Query parameter "${key}" must be a whole number.`);
  return value;
}

/**
 * Arrays and null are excluded, though typeof calls both "object".
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
