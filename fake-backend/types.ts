/** Types shared by the fake back end's modules. */
import type { State } from './state.ts';

export interface FakeRequest {
  method: string;
  /** Path below "/api/", e.g. "v1/MobileSettings/v6.2.5". */
  path: string;
  /** Path segments of `path`, already percent-decoded. */
  segments: string[];
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body, form fields as a record, or the raw text. */
  body: unknown;
  rawBody: string;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: FakeRequest, state: State) => FakeReply | undefined;

export interface Route {
  method: string;
  /** Pattern of the path below "/api/": literal segments, ":name" for one segment, "*" for the rest. */
  pattern: string;
  handle: Handler;
}

/** A gateway operation of the hotel operations system, keyed by its operation path ("v1/MasaList"). */
export interface GatewayOperation {
  method: string;
  operation: string;
  handle: (params: URLSearchParams, body: unknown, state: State, req: FakeRequest) => FakeReply;
}

/** Path parameters of a matched route. */
export function param(req: FakeRequest, index: number): string {
  return req.segments[index] ?? '';
}
