/**
 * The benchmark's web server: the built app from `dist` and, on the same origin, the fake back-end's
 * handlers run in Node, so the page loads as it would from a real back-end (no service worker, no
 * fake data set in the page). Text answers are gzip-compressed, hashed assets are cached for a year.
 */
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { getResponse } from 'msw'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
}
const COMPRESSIBLE = /text|json|javascript|svg|xml/

/** @param {import('node:http').IncomingMessage} req */
async function readBody(req) {
  const parts = []
  for await (const part of req) parts.push(part)
  return Buffer.concat(parts)
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {Record<string, string>} headers
 * @param {Buffer} body
 */
function send(req, res, status, headers, body) {
  const gzip =
    COMPRESSIBLE.test(headers['content-type'] ?? '') && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  const out = gzip ? gzipSync(body) : body
  res.writeHead(status, {
    ...headers,
    ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    'content-length': String(out.length),
  })
  res.end(out)
}

/**
 * Starts the server on a free port of 127.0.0.1.
 * @param {{ dist: string; handlers: import('msw').RequestHandler[]; apiPrefixes: string[] }} options
 * @returns {Promise<{ origin: string; close: () => Promise<void> }>}
 */
export async function serve({ dist, handlers, apiPrefixes }) {
  const root = normalize(dist)
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host}`)
      if (apiPrefixes.some((p) => url.pathname.startsWith(p))) {
        const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
        const headers = Object.entries(req.headers).flatMap(([k, v]) =>
          typeof v === 'string' ? [[k, v]] : [],
        )
        const answer = await getResponse(handlers, new Request(url, { method: req.method, headers, body }))
        if (!answer) return send(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('no handler'))
        return send(
          req,
          res,
          answer.status,
          Object.fromEntries(answer.headers),
          Buffer.from(await answer.arrayBuffer()),
        )
      }
      const file = normalize(
        join(root, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname)),
      )
      if (!file.startsWith(root + sep))
        return send(req, res, 403, { 'content-type': 'text/plain' }, Buffer.from(''))
      const body = await readFile(file).catch(() => null)
      if (!body) return send(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('not found'))
      const hashed = file.includes(`${sep}assets${sep}`)
      send(
        req,
        res,
        200,
        {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        },
        body,
      )
    } catch (e) {
      send(req, res, 500, { 'content-type': 'text/plain' }, Buffer.from(String(e)))
    }
  })
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)))
  const address = server.address()
  if (!address || typeof address === 'string') throw new Error('the benchmark server has no port')
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  }
}
