// Test helper: every fetch is answered with one status and body, and what was sent is recorded.
import { vi } from 'vitest';

export interface SentRequest {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body?: string;
}

export function answerFetch(calls: SentRequest[], status = 200, body = '{}'): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({
        url,
        method: init.method,
        headers: (init.headers ?? {}) as Record<string, string>,
        body: init.body as string,
      });
      return new Response(body, { status });
    }),
  );
}
