/**
 * A stand-in for the feedback service: HTTPS on 127.0.0.1 with a throwaway certificate made
 * for this run (never stored in the repository), answering the browser's CORS preflight and
 * recording every request byte for byte. `answer: false` makes a server that takes the POST and
 * never answers it; `setAnswer(status, headers)` changes what the later POSTs get (a 500, a
 * redirect with its Location). Chromium reaches it through `chromiumArgs(host)`: the host name mapped to
 * the server's port and only this certificate accepted.
 */
import { Buffer } from 'node:buffer';
import { createHash, createPublicKey } from 'node:crypto';
import { createServer } from 'node:https';

import { throwawayCertificate } from './throwaway_certificate.mjs';

/** Base64 SHA-256 of the certificate's public key, as Chromium's SPKI allow-list takes it. */
function spkiHash(certPem) {
  const der = createPublicKey(certPem).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

export async function startFeedbackServer({ host, answer = true }) {
  const { key, cert } = throwawayCertificate([host]);
  const requests = [];
  const preflights = [];
  const waiters = [];
  const held = [];
  let reply = { status: 201, headers: { 'Content-Type': 'application/json' } };
  const server = createServer({ key, cert }, (req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Content-Type, X-APPLICATION-ID, X-API-KEY',
    };
    if (req.method === 'OPTIONS') {
      preflights.push({ path: req.url, headers: req.headers });
      res.writeHead(204, cors).end();
      return;
    }
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method,
        path: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      for (const resolve of waiters.splice(0)) resolve(request);
      if (answer) {
        res.writeHead(reply.status, { ...cors, ...reply.headers }).end('{}');
      } else {
        held.push(res);
      }
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    requests,
    preflights,
    /** The first POST; rejects when none has come within `timeoutMs`. */
    nextRequest: (timeoutMs = 10_000) =>
      requests.length > 0
        ? Promise.resolve(requests[0])
        : new Promise((resolve, reject) => {
            const timer = setTimeout(
              () => reject(new Error(`no request reached the server in ${timeoutMs} ms`)),
              timeoutMs,
            );
            waiters.push((request) => {
              clearTimeout(timer);
              resolve(request);
            });
          }),
    setAnswer: (status, headers = {}) => {
      reply = { status, headers };
    },
    /** The host mapping and certificate hash, for one Chromium that reaches several servers. */
    mapping: () => ({ rule: `MAP ${host} 127.0.0.1:${port}`, spki: spkiHash(cert) }),
    chromiumArgs: () => [
      `--host-resolver-rules=MAP ${host} 127.0.0.1:${port}`,
      `--ignore-certificate-errors-spki-list=${spkiHash(cert)}`,
    ],
    close: () =>
      new Promise((resolve) => {
        for (const res of held) res.destroy();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
