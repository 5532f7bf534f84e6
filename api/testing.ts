// Test helpers: a fetch stand-in that answers each request with a canned answer.

export type Answer = { status?: number; body?: string } | Error;

export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

/** Replaces global fetch; every call answers with `answer` (status 200 and "{}" when not given). */
export function mockFetch(answer: Answer | ((url: string) => Answer) = {}): jest.Mock {
  const fn = jest.fn((url: string) => {
    const a = typeof answer === 'function' ? answer(url) : answer;
    if (a instanceof Error) return Promise.reject(a);
    const status = a.status ?? 200;
    const body = a.body ?? '{}';
    return Promise.resolve({ status, ok: status >= 200 && status < 300, text: () => Promise.resolve(body) });
  });
  global.fetch = fn as unknown as typeof fetch;
  return fn;
}

/** The requests the mock received, with JSON bodies parsed. */
export function sent(fn: jest.Mock): SentRequest[] {
  return fn.mock.calls.map(([url, options = {}]: [string, { method?: string; headers?: Record<string, string>; body?: string }]) => ({
    url,
    method: options.method ?? 'GET',
    headers: options.headers ?? {},
    body: options.body === undefined ? undefined : JSON.parse(options.body),
  }));
}

/** The options of the mock's call `i` as the caller gave them: without the client's own cancel signal. */
export function given(fn: jest.Mock, i: number): Record<string, unknown> {
  const { signal: _signal, ...rest } = (fn.mock.calls[i]?.[1] ?? {}) as Record<string, unknown>;
  return rest;
}

/** Resolves once pending promise callbacks have run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
