// The pages the stand-in serves in place of the platform's web pages: the user agreement, the
// privacy policy and a simple customer-service chat, under /standin-pages/ of the app server.
import { readFile } from 'node:fs/promises'
import { extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ServerResponse } from 'node:http'

export const PAGES_PREFIX = '/standin-pages/'

const dir = fileURLToPath(new URL('./pages/', import.meta.url))
const FILES: Record<string, string> = {
  'user-agreement.html': 'text/html;charset=UTF-8',
  'privacy-policy.html': 'text/html;charset=UTF-8',
  'chat.html': 'text/html;charset=UTF-8',
  'chat.js': 'text/javascript;charset=UTF-8',
  'page.css': 'text/css;charset=UTF-8',
}

/** Answers one of the pages by name (a fixed list: nothing else of the folder is reachable). */
export async function servePage(path: string, res: ServerResponse): Promise<void> {
  const name = path.slice(PAGES_PREFIX.length)
  const type = Object.hasOwn(FILES, name) ? FILES[name] : undefined
  if (!type || extname(name) === '') {
    res.writeHead(404)
    res.end()
    return
  }
  res.writeHead(200, { 'content-type': type })
  res.end(await readFile(dir + name))
}

/**
 * The build settings that point the agreement, privacy and customer-service pages at the stand-in
 * served at `origin`; the allowed hosts become that host. Settings already given stay as given.
 */
export function standinPageSettings(origin: string, env: NodeJS.ProcessEnv = {}): Record<string, string> {
  const base = new URL(PAGES_PREFIX, origin).href
  const host = new URL(origin).hostname
  const wanted: Record<string, string> = {
    VITE_USER_AGREEMENT_URL: `${base}user-agreement.html`,
    VITE_PRIVACY_POLICY_URL: `${base}privacy-policy.html`,
    VITE_AGREEMENT_HOSTS: host,
    VITE_CUSTOMER_SERVICE_URL: `${base}chat.html#/chat`,
    VITE_CHAT_HOST: host,
  }
  return Object.fromEntries(Object.entries(wanted).map(([k, v]) => [k, env[k] ?? v]))
}
