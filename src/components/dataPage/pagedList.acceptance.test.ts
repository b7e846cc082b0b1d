/*
 * Makes a page fail in both list forms, first and further, and reads what reached `console.warn`.
 * The rejection carries a token deep in its request options, and the log must give the status
 * without it.
 */
import { createDataByPage, createDataPage, type PagedEvents, type PagedReply } from './pagedList'

// A rejection as the HTTP client gives it: the response carries the options it was sent with,
// the session token among them.
const TOKEN = 'eyJ.secret-session.token'
const rejection = { statusCode: 500, header: {}, data: '', config: { header: { 'x-auth-token': TOKEN } } }

const events: PagedEvents = { refresh: () => {}, getPage: () => {}, getMore: () => {}, toTop: () => {} }
/**
 * Serves both forms: `result` feeds the general list and the `data` array the mine-queue one. Two
 * rows at size 2, with a total of 9, let either go on to page 2.
 */
const full = { data: { code: 200, result: { records: [{ id: 1 }, { id: 2 }], total: 9 }, data: [{}, {}] } }

describe('a failed page is logged without the session token', () => {
  it.each([
    ['general list, first page', 'dataPage', false],
    ['general list, further page', 'dataPage', true],
    ['mine-queue list, first page', 'dataByPage', false],
    ['mine-queue list, further page', 'dataByPage', true],
  ])('%s', async (_name, form, further) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let calls = 0
    const dataApi = (): Promise<PagedReply> =>
      ++calls === 1 && further ? Promise.resolve(full as PagedReply) : Promise.reject(rejection)
    const props = () => ({ dataApi, size: 2 })
    const list = form === 'dataPage' ? createDataPage(props, events, false) : createDataByPage(props, events)
    await list.getPage()
    if (further) await list.getMore()
    await new Promise((r) => setTimeout(r, 0))
    expect(warn).toHaveBeenCalled()
    const logged = warn.mock.calls.map((args) =>
      args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))),
    )
    expect(logged.flat().join(' ')).not.toContain(TOKEN)
    // Without this check an empty log message would pass.
    expect(logged.flat().join(' ')).toContain('500')
    warn.mockRestore()
  })
})
