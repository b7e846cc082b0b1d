/*
 * Checks that the browser's push port answers with an empty registration id, while both
 * notification questions reject with an 'unavailable' platform error, caught here as a value to
 * inspect.
 */
import { createPush } from './push'
import { isPlatformError } from '../types'

describe('browser push', () => {
  it('has no registration id', async () => {
    expect(await createPush().getRegistrationID()).toEqual({ registerID: '' })
  })

  it.each(['isNotificationEnabled', 'requestNotificationAuthorization'] as const)(
    '%s answers unavailable, so no settings jump is offered',
    async (question) => {
      const failure = await createPush()
        [question]()
        .catch((e: unknown) => e)
      expect(isPlatformError(failure, 'unavailable')).toBe(true)
    },
  )
})
