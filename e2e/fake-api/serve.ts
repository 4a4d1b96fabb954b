/**
 * The demo agent API for `npm start`: the same handlers as the end-to-end tests, over HTTP with CORS.
 * Listens on localhost only.
 */
import { createServer } from 'node:http';
import { FakeApi } from './index';

/**
 * The variable moves the demo to another port; without it 4401 is used, and the same number goes
 * into both listeners and the messages.
 */
const PORT = Number(process.env['DEMO_API_PORT'] ?? 4401);
const API_PREFIX = '/api/script/';
/**
 * One instance answers both listeners, so state changed through one loopback address shows through
 * the other and lasts until the process ends.
 */
const api = new FakeApi();

const onRequest = (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  // A browser asks first before a cross-origin request with an Authorization header. The question
  // is answered here, with the headers set above, and is not recorded as a call.
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const url = new URL(req.url ?? '/', `http://localhost:${PORT}`);
  let path: string | undefined;
  // Route keys carry no API base, so "/api/script/agent/login" becomes "agent/login". Gateway keys
  // keep their first word: "/paystack/x" becomes "paystack/x". The pathname stays percent-encoded,
  // as `FakeRequest.path` requires.
  if (url.pathname.startsWith(API_PREFIX)) path = url.pathname.slice(API_PREFIX.length);
  else if (url.pathname.startsWith('/paystack/')) path = url.pathname.slice(1);
  if (path === undefined) {
    res.writeHead(404).end();
    return;
  }
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  // The handler runs once the whole body is in. Joining the bytes before decoding keeps a
  // character split across two chunks intact.
  req.on('end', () => {
    const headers: Record<string, string> = {};
    // Node gives some repeated headers as arrays; those are left out, so each recorded value is
    // one string.
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const reply = api.handle({
      method: req.method ?? 'GET',
      path: path as string,
      search: url.search.replace(/^\?/, ''),
      headers,
      body: Buffer.concat(chunks).toString('utf8'),
      bodyBytes: Buffer.concat(chunks),
    });
    // `abort` wins over the other fields, then `text` over `json`; a reply with neither sends the
    // JSON value null with status 200.
    const send = () => {
      if (reply.abort) {
        req.socket.destroy();
        return;
      }
      const body = reply.text ?? JSON.stringify(reply.json ?? null);
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(body);
    };
    // The delay covers a dropped connection too, since `send` decides between dropping and
    // answering.
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
};

// Both loopback addresses, since "localhost" may resolve to either.
createServer(onRequest)
  .on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(
      `The demo API is already running on port ${PORT}: stop it (Ctrl+C where it runs) before starting it again.`,
    );
    process.exit(1);
  })
  .listen(PORT, '127.0.0.1', () => {
    console.log(`Demo agent API on http://localhost:${PORT}${API_PREFIX}`);
    console.log('Demo agent: user id 08021234567, password demo12345');
  });
// A failure here is ignored, so a machine without the IPv6 loopback still serves the demo on
// 127.0.0.1.
createServer(onRequest)
  .on('error', () => undefined)
  .listen(PORT, '::1');
