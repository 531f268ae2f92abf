/** The answer to an HTTP GET: status and body text. */
export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * One GET through fetch with a time-out (milliseconds). Resolves with the status and body;
 * rejects on a network error or when the time-out passes (the request is aborted).
 */
export async function httpGet(
  url: string,
  opts: { timeoutMs?: number; headers?: Record<string, string> } = {},
): Promise<HttpResponse> {
  const controller = new AbortController();
  const timeoutMs = opts.timeoutMs ?? 5000;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, { method: 'GET', headers: opts.headers, signal: controller.signal });
    const text = await res.text();
    return { status: res.status, text };
  } catch (err) {
    if (controller.signal.aborted) throw new Error(`timed out after ${timeoutMs} ms: ${url}`);
    throw err;
  } finally {
    clearTimeout(timer);
  }
}
