// `npm run dev`: the Vite dev server with the stand-in back end mounted under /api.
import { createServer } from 'vite'
import { createStandin } from './server'
import { PAGES_PREFIX, servePage } from './pages'
import { MAP_PREFIX, serveMap } from './map'

const standin = createStandin()
const server = await createServer({
  plugins: [
    {
      name: 'drovix-standin',
      configureServer(s) {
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
