/**
 * A stand-in for the article site and the other web destinations: one local HTTPS server
 * with a throwaway certificate made for the run (never stored in the repository), and a
 * Chromium whose host-resolver rules send the test's host names to it. Every request is
 * recorded by host, so a test can tell that a refused address was never fetched.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

/** The article site's address in the test build (e2e/run.mjs exports the build with it). */
export const ARTICLE_BASE_URL = 'https://articles.lexmora.test/top/';

/** Host names the browser resolves to the local server. */
export const SITE_HOSTS = ['articles.lexmora.test', 'x.com', 'elsewhere.test'];

function throwawayCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'lexmora-e2e-tls-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-keyout',
        key,
        '-out',
        cert,
        '-subj',
        '/CN=lexmora-e2e',
        '-addext',
        `subjectAltName=${SITE_HOSTS.map((h) => `DNS:${h}`).join(',')}`,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Starts the server with `pages`: a map from "host/path" to HTML, to { redirect } for a 302,
 * or to { delayMs, html } for a page that is slow to come. Unknown addresses get a small page
 * naming them.
 */
export async function startArticleSite(pages) {
  const requests = [];
  const server = createServer(throwawayCertificate(), (req, res) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const address = `${host}${req.url}`;
    requests.push(address);
    const page = pages[address];
    if (page?.redirect) {
      res.writeHead(302, { Location: page.redirect }).end();
      return;
    }
    const send = (html) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(html);
    };
    const fallback = `<!doctype html><title>${address}</title><h1>${address}</h1>`;
    if (page?.delayMs) setTimeout(() => send(page.html ?? fallback), page.delayMs);
    else send(page ?? fallback);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    port,
    requests,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** A Chromium that reaches the site for every name of SITE_HOSTS on the default port. */
export function launchWithSite(site) {
  const rules = SITE_HOSTS.map((host) => `MAP ${host}:443 127.0.0.1:${site.port}`).join(', ');
  return chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-resolver-rules=${rules}`,
    ],
  });
}
