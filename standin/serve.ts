// `npm start`: the built app on localhost with the stand-in back end (or DROVIX_BACKEND).
import { startAppServer } from './static'

const backend = process.env.DROVIX_BACKEND
if (backend && !/^https?:\/\//.test(backend)) {
  console.error('DROVIX_BACKEND must be an http(s) URL')
  process.exit(1)
}
const { url } = await startAppServer({ port: Number(process.env.PORT ?? 4173), backend })
console.log(`Drovix物流版 is served at ${url}${backend ? ` (back end: ${backend})` : ' (stand-in back end)'}`)
