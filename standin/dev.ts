// `npm run dev`: the Vite dev server with the stand-in back end mounted under /api.
import { createServer } from 'vite'
import { createStandin } from './server'

const standin = createStandin()
const server = await createServer({
  plugins: [
    {
      name: 'drovix-standin',
      configureServer(s) {
        s.middlewares.use('/api', (req, res) => void standin.handle(req, res, ''))
      },
    },
  ],
})
await server.listen()
server.printUrls()
