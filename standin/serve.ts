// `npm start`: builds the app, then serves it on localhost with the stand-in back end (or
// DROVIX_BACKEND). The build points the agreement, privacy and customer-service pages at the
// stand-in's own pages on this server, unless their VITE_* settings are given.
import { build } from 'vite'
import { standinNow } from './clock'
import { startAppServer } from './static'
import { standinPageSettings } from './pages'

const backend = process.env.DROVIX_BACKEND
if (backend && !/^https?:\/\//.test(backend)) {
  console.error('DROVIX_BACKEND must be an http(s) URL')
  process.exit(1)
}
const port = Number(process.env.PORT ?? 4173)
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error('PORT must be a port number')
  process.exit(1)
}
try {
  // Fixes the stand-in's clock here, before the build: its instant is now when the server starts.
  if (!backend) standinNow()
} catch (e) {
  console.error((e as Error).message)
  process.exit(1)
}
Object.assign(process.env, standinPageSettings(`http://127.0.0.1:${port}`, process.env))
await build()
const { url } = await startAppServer({ port, backend })
console.log(`Drovix物流版 is served at ${url}${backend ? ` (back end: ${backend})` : ' (stand-in back end)'}`)
