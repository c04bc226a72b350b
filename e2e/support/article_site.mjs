/**
 * A stand-in for the article site and the other web destinations: one local HTTPS server
 * with a throwaway certificate made for the run (never stored in the repository), and a
 * Chromium whose host-resolver rules send the test's host names to it. Every request is
 * recorded by host, so a test can tell that a refused address was never fetched.
 */
import { createServer } from 'node:https';

import { chromium } from 'playwright-core';

import { throwawayCertificate } from './throwaway_certificate.mjs';

/** The article site's address in the test build (e2e/run.mjs exports the build with it). */
export const ARTICLE_BASE_URL = 'https://articles.lexmora.test/top/';

/** Host names the browser resolves to the local server. */
export const SITE_HOSTS = ['articles.lexmora.test', 'x.com', 'elsewhere.test'];

/**
 * Starts the server with `pages`: a map from "host/path" to HTML, to { redirect } for a 302,
 * or to { delayMs, html } for a page that is slow to come. Unknown addresses get a small page
 * naming them.
 */
export async function startArticleSite(pages) {
  const requests = [];
  const server = createServer(throwawayCertificate(SITE_HOSTS), (req, res) => {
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
