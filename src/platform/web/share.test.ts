import { PlatformError } from '../types'
import { createShare } from './share'

describe('browser share port', () => {
  it('cannot hand a page over as a messaging card: it answers unavailable', async () => {
    const err = await createShare()
      .sharePage({ title: '分享交货单', path: '/pages/tabbar/home_page/home_page?shareId=1' })
      .catch((e: unknown) => e)
    expect(err).toBeInstanceOf(PlatformError)
    expect((err as PlatformError).code).toBe('unavailable')
  })
})
