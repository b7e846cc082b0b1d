// `npm run dev`: the Vite dev server with the stand-in back end mounted under /api.
import type { Server } from 'node:http'
import { createServer } from 'vite'
import { createStandin } from './server'
import { PAGES_PREFIX, servePage } from './pages'
import { MAP_PREFIX, serveMap } from './map'
import { attachGrabSocket } from './socket'

const standin = createStandin()
const server = await createServer({
  plugins: [
    {
      name: 'drovix-standin',
      configureServer(s) {
        // The grab socket shares the dev server's port with its own reload socket.
        if (s.httpServer) attachGrabSocket(s.httpServer as Server, { refuseOthers: false, db: standin.db })
        s.middlewares.use('/api', (req, res) => void standin.handle(req, res, ''))
        s.middlewares.use(MAP_PREFIX, (req, res) =>
          serveMap(MAP_PREFIX + (req.url ?? '').replace(/^\//, ''), res),
        )
        s.middlewares.use(PAGES_PREFIX, (req, res) => {
          const path = PAGES_PREFIX + (req.url ?? '').split('?')[0]!.replace(/^\//, '')
          servePage(path, res).catch(() => {
            res.statusCode = 500
            res.end()
          })
        })
      },
    },
  ],
})
await server.listen()
server.printUrls()
