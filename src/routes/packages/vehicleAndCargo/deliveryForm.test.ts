/*
 * Checks the cargo publication form, first the pure rules from deliveryForm and then the page
 * itself in a launched app. The page tests share the harness `t`: `openForm` launches with the
 * form's replies and fixes the clock at `NOW`, `handBack` brings an address in from the address
 * page, and `fillRest` enters what the publish checks still want. The order matters, since the
 * driving distance is asked for only once both places are in. The last group relaunches from the
 * old harness's state to see what survives a reload, including answers that arrive late.
 */
import { answerPick } from '@/../tests/support/pick'
import { launchApp, type Answer, type Harness, type LaunchOptions } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import {
  defaultDeadline,
  emptyPublication,
  formatSeconds,
  kmOf,
  optedOut,
  pickedDeadline,
  publishProblem,
  readOptOuts,
  withAddress,
  type CargoPublication,
} from './deliveryForm'

// 6 May 2024, 14:25 local
const NOW = new Date(2024, 4, 6, 14, 25, 0)

describe('deadline', () => {
  // 14:25 plus twelve hours is 02:25 the next day, cut down to 02:00. The hour keeps its leading
  // zero although month and day do not. The second date shows the year rolling over from 31
  // December.
  it('defaults to the full hour twelve hours on, month and day unpadded', () => {
    expect(defaultDeadline(NOW)).toEqual({ loadTimeText: '2024-5-7 02', loadTime: '2024-5-7 02:00:00' })
    expect(defaultDeadline(new Date(2024, 11, 31, 13, 0))).toEqual({
      loadTimeText: '2025-1-1 01',
      loadTime: '2025-1-1 01:00:00',
    })
  })

  // Months count from 1 here, unlike in the `Date` constructor that builds `NOW`. At 14:25 the
  // hour 14 has already begun and is refused, so 15 is the earliest hour that day.
  it.each([
    ['the hour now running', [2024, 5, 6, 14], null],
    ['an earlier day', [2024, 5, 5, 23], null],
    ['the next full hour', [2024, 5, 6, 15], '2024-5-6 15:00:00'],
    ['tomorrow at midnight', [2024, 5, 7, 0], '2024-5-7 00:00:00'],
  ] as const)('picking %s gives %s', (_n, [y, m, d, h], loadTime) => {
    // A refused hour gives null, so the optional read yields undefined; the fallback turns that
    // back into the null of the table.
    expect(pickedDeadline(y, m, d, h, NOW)?.loadTime ?? null).toBe(loadTime)
  })
})

describe('distance and time', () => {
  // The units switch only above the limit: 60 stays in seconds and 3600 is still 60 minutes, while
  // 3661 splits into 1 hour, 1 minute and 1 second. Zero minutes are left out, as 7200 shows, but
  // the seconds are kept.
  it.each([
    [45, '45秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [3600, '60分0秒'],
    [3661, '1小时1分1秒'],
    [7200, '2小时0秒'],
  ])('%i s reads %s', (s, text) => {
    expect(formatSeconds(s)).toBe(text)
  })

  // Metres round to the nearest kilometre with the half going up, so any route under 500 m becomes
  // 0 km. The publish check treats that 0 as no distance.
  it.each([
    [499, 0],
    [500, 1],
    [1499, 1],
    [1500, 2],
    [123456, 123],
  ])('%i m is %i km', (m, km) => {
    expect(kmOf(m)).toBe(km)
  })
})

describe('publish checks', () => {
  // A fresh publication that passes the checks; each row below overrides only what it is about.
  // The goods are not set here and come from `emptyPublication`, which is why the row for missing
  // goods has to blank them.
  const complete = (): CargoPublication => ({
    ...emptyPublication(),
    loadProvince: '内蒙古自治区',
    unloadProvince: '内蒙古自治区',
    loadDistance: 230,
    carNumber: '5',
    carType: '1',
    freight: '86',
    lossCount: '0.2',
    lossPrice: '500',
    content: '带篷布',
  })
  // The type of a zero distance decides: the number 0 comes from the map and is refused, the text
  // '0' was typed by the user and is accepted. The number beside each row is the count of chosen
  // tags, and one tag is enough to replace the remark.
  it.each<[string, Partial<CargoPublication>, number, string | null]>([
    ['complete', {}, 0, null],
    ['no loading place', { loadProvince: '' }, 0, '请选择装货地址'],
    ['no unloading place', { unloadProvince: '' }, 0, '请选择卸货地址'],
    ['no distance', { loadDistance: '' }, 0, '请输入运距'],
    ['a worked-out 0 km', { loadDistance: 0 }, 0, '请输入运距'],
    ['a typed 0 km', { loadDistance: '0' }, 0, null],
    ['no goods', { productType: '' }, 0, '请输入货物信息'],
    ['no vehicle count', { carNumber: '' }, 0, '请输入需求车数'],
    ['0 vehicles', { carNumber: '0' }, 0, '需求车数请在1~50辆之间'],
    ['51 vehicles', { carNumber: '51' }, 0, '需求车数请在1~50辆之间'],
    ['1 vehicle', { carNumber: '1' }, 0, null],
    ['50 vehicles', { carNumber: '50' }, 0, null],
    ['no vehicle type', { carType: '' }, 0, '请选择车型'],
    ['a dump truck without its kind', { carType: '3' }, 0, '请选择自卸车车型'],
    ['a dump truck with its kind', { carType: '3', carTypeTwo: '1' }, 0, null],
    ['no freight', { freight: '' }, 0, '请输入运费'],
    ['no loss tonnes', { lossCount: '' }, 0, '请输入途损吨数'],
    ['no loss price', { lossPrice: '' }, 0, '请输入途损单价'],
    ['no remark and no tag', { content: '' }, 0, '请输入备注或选择备注标签'],
    ['a tag without a remark', { content: '' }, 1, null],
    // The order: the first failing check speaks.
    ['everything missing', { ...emptyPublication(), productType: '' }, 0, '请选择装货地址'],
    ['goods and vehicles missing', { productType: '', carNumber: '' }, 0, '请输入货物信息'],
  ])('%s: %s', (_n, over, tags, toast) => {
    expect(publishProblem({ ...complete(), ...over }, tags)).toBe(toast)
  })

  // Type 1 is tried as a number, the form in which the address page may hand it back, and '2' as
  // text. Filling one side must leave the other untouched, hence the check that the unloading
  // province is still empty.
  it('fills the loading fields from type 1 (text or number) and the unloading ones otherwise', () => {
    const address = {
      provinceText: '内蒙古自治区',
      cityText: '呼和浩特市',
      areaText: '赛罕区',
      addressText: '金桥路1号',
      addressNameText: '金桥煤炭物流园',
      longitude: 111.74,
      latitude: 40.81,
      userName: '李四',
      userPhone: '13900000004',
    }
    const load = withAddress(emptyPublication(), { ...address, type: 1 })
    expect(load).toMatchObject({
      loadProvince: '内蒙古自治区',
      loadAddressName: '金桥煤炭物流园',
      loadPhone: '13900000004',
    })
    expect(load.unloadProvince).toBe('')
    const unload = withAddress(emptyPublication(), { ...address, type: '2' })
    expect(unload).toMatchObject({ unloadLongitude: 111.74, unloadName: '李四' })
  })

  // Empty text, broken JSON and JSON that is not a list all have to read as nobody opted out
  // instead of throwing.
  it.each([
    ['[10001]', 10001, true],
    ['["10001"]', '10001', true],
    ['[10001]', '10002', false],
    ['', '10001', false],
    ['not json', '10001', false],
    ['{"a":1}', '10001', false],
  ])('the opt-out list %s holds user %j: %s', (raw, userId, out) => {
    expect(optedOut(readOptOuts(raw), userId)).toBe(out)
  })
})

describe('cargo form page', () => {
  let t: Harness
  afterEach(() => t?.unmount())

  const SAVE = '/dvx-community/logistics-message/saveMessage'
  const LAST = '/dvx-community/logistics-message/getLastLogistics'
  // Answers a dictionary request by its type; a type not listed gets an empty list. The keys
  // become form values, so tapping the 5 vehicle chip later sends `carNumber` '5'.
  const dict = (type: string) =>
    ({
      chpp_vehicles: [{ dictKey: '5', dictValue: '5车' }],
      motorcycle_type: [
        { dictKey: '1', dictValue: '高栏车' },
        { dictKey: '3', dictValue: '自卸车' },
      ],
      'self-discharging-type': [{ dictKey: '2', dictValue: '半挂自卸' }],
    })[type] ?? []
  // An address as the address page hands it back. Type 1 fills the loading side and 2 the
  // unloading side; the latitude is fixed, so the longitude alone tells two places apart. An empty
  // province stands for a map place that came without one.
  const place = (type: number, name: string, longitude: number, province = '内蒙古自治区') => ({
    type,
    provinceText: province,
    cityText: '呼和浩特市',
    areaText: '赛罕区',
    addressText: '金桥路1号',
    addressNameText: name,
    longitude,
    latitude: 40.8,
    userName: '李四',
    userPhone: '13900000004',
  })

  /** The form's own loads: its dictionaries and the user's last publication. */
  const formReplies = (last: unknown = null): NonNullable<LaunchOptions['replies']> => [
    [
      'GET',
      '/dictionary/getDictListByType',
      (r) => ({ code: 9000, data: dict(new URL(r.url, 'http://x').searchParams.get('type') ?? '') }),
    ],
    [
      'GET',
      '/dvx-community/logistics-message/getDictList',
      { code: '200', result: [{ name: '现结' }, { name: '回单付' }] },
    ],
    ['GET', LAST, { code: '200', result: last }],
  ]

  async function openForm(opts: { last?: unknown; optOut?: string; query?: Record<string, string> } = {}) {
    t = await launchApp({
      storage: { token: memberToken(), ...(opts.optOut ? { statementPoup: opts.optOut } : {}) },
      replies: formReplies(opts.last),
    })
    // The clock is set before the form opens because the default deadline is worked out from it;
    // at `NOW` it reads 2024-5-7 02.
    vi.setSystemTime(NOW)
    await t.open('packages/vehicleAndCargo/deliveryForm', opts.query)
  }

  async function handBack(row: 'load' | 'unload', value: unknown) {
    // the place picker loads what it loads
    await t.allowStrays(async () => {
      ;(t.find(`[data-place="${row}"]`)[0] as HTMLElement).click()
      await t.flush()
    })
    // The answer is given while the address page is on top, and going back then delivers it to the
    // form.
    answerPick(t, value)
    await t.drovix.runtime.navigateBack()
    await t.flush()
  }

  /** Every field the checks ask for, through the screen. */
  async function fillRest() {
    await t.tap('5车')
    await t.tap('高栏车')
    for (const [label, value] of [
      ['运费(元/吨)', '86'],
      ['途损单价(元)', '500'],
    ] as const) {
      // These inputs are found through the label of their row. Setting `value` from a script fires
      // no event, so the input event has to be dispatched for the form to notice the text.
      const input = t
        .find('.row')
        .find((r) => r.textContent?.includes(label))!
        .querySelector('input')!
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await t.type('注意吨位小数点，如0.2吨', '0.2')
    // The tag also satisfies the remark check, since the remark itself stays empty.
    await t.tap('现结')
  }

  it('shows the default deadline with 点前 and no paste bar without a last publication', async () => {
    await openForm()
    expect(t.text()).toContain('2024-5-7 02点前')
    expect(t.text()).not.toContain('一键粘贴')
  })

  // One place alone must not ask for a distance. The 499 m answer then rounds to the number 0,
  // which publishing refuses; typing '0' makes it text, and the statement opens.
  it('works out the distance once both places are in, and keeps 0 km from publishing until one is typed', async () => {
    await openForm()
    t.platform.map.distance = { distance: 499, duration: 61 }
    await handBack('load', place(1, '金桥煤炭物流园', 111.74))
    expect(t.platform.callsTo('map.drivingDistance')).toHaveLength(0)
    await handBack('unload', place(2, '如意河畔储煤场', 111.75))
    expect(t.platform.callsTo('map.drivingDistance')).toEqual([
      [
        { longitude: 111.74, latitude: 40.8 },
        { longitude: 111.75, latitude: 40.8 },
      ],
    ])
    expect(t.text()).toContain('预估行驶1分1秒')
    await fillRest()
    await t.tap('确认发布')
    expect(t.toasts()).toEqual(['请输入运距'])
    await t.type('请输入', '0')
    await t.tap('确认发布')
    expect(t.text()).toContain('平台信息发布声明')
  })

  it('drops a distance answer for places changed since it was asked', async () => {
    await openForm()
    // Each distance request is held here unanswered, so the order of the answers can be chosen.
    // The first unloading place makes request 0 and its replacement request 1.
    const answers: ((v: { distance: number; duration: number }) => void)[] = []
    t.platform.map.drivingDistance = () => new Promise((r) => answers.push(r))
    await handBack('load', place(1, '金桥煤炭物流园', 111.74))
    await handBack('unload', place(2, '如意河畔储煤场', 111.75))
    await handBack('unload', place(2, '东胜煤炭集运站', 109.98))
    answers[1]!({ distance: 230_000, duration: 3661 })
    await t.flush()
    // The answer for the replaced place comes last and must be ignored: the field keeps 230 from
    // 230000 m and the time keeps 3661 s, not the 2 km and 60 s of the old route.
    answers[0]!({ distance: 2_000, duration: 60 })
    await t.flush()
    expect((t.find('input[placeholder="请输入"]')[0] as HTMLInputElement).value).toBe('230')
    expect(t.text()).toContain('预估行驶1小时1分1秒')
  })

  it('publishes once however often it is tapped, after the statement, then stores the opt-out', async () => {
    await openForm()
    t.platform.map.distance = { distance: 230_000, duration: 3600 }
    await handBack('load', place(1, '金桥煤炭物流园', 111.74))
    await handBack('unload', place(2, '东胜煤炭集运站', 109.98))
    await fillRest()
    // The delay keeps the save under way while the buttons are tapped again; with an immediate
    // reply the repeated taps would not meet a pending request.
    t.reply('POST', SAVE, { body: { code: '200', msg: '发布成功', result: 1 }, delay: 1000 })
    await t.tap('确认发布')
    await t.tap('下次不再提示')
    await t.tap('同意')
    await t.tap('同意')
    await t.tap('确认发布')
    // the publishing list it then opens loads what it loads
    await t.allowStrays(() => t.advance(1000))
    expect(t.requests(SAVE)).toHaveLength(1)
    // The tag travels by its name, while vehicle count and type travel by their dictionary keys.
    expect(t.requests(SAVE)[0]!.json).toMatchObject({
      loadAddressName: '金桥煤炭物流园',
      unloadAddressName: '东胜煤炭集运站',
      loadDistance: 230,
      carNumber: '5',
      carType: '1',
      dictMessage: ['现结'],
      loadTime: '2024-5-7 02:00:00',
    })
    // The opt-out is a JSON list of user ids, so one user's choice does not hide the statement
    // from another user of the same device.
    expect(t.platform.storage.get('statementPoup')).toBe('["10001"]')
    expect(t.toasts()).toContain('创建发货信息成功')
  })

  it.each([
    ['an opted-out user publishes without the statement', '["10001"]', false],
    ['another user on the device still sees it', '["10002"]', true],
  ])('%s', async (_n, optOut, statement) => {
    await openForm({ optOut })
    t.platform.map.distance = { distance: 230_000, duration: 3600 }
    await handBack('load', place(1, '金桥煤炭物流园', 111.74))
    await handBack('unload', place(2, '东胜煤炭集运站', 109.98))
    await fillRest()
    // The save is answered with a failure because only whether it was sent matters: an opted-out
    // user sends it at once, while the other must first agree to the statement.
    t.reply('POST', SAVE, { code: 500, msg: '系统繁忙' })
    await t.tap('确认发布')
    expect(t.text().includes('平台信息发布声明')).toBe(statement)
    expect(t.requests(SAVE)).toHaveLength(statement ? 0 : 1)
  })

  // The place has a name, but the check goes by the province, so the toast still asks for a
  // loading address.
  it('stops at the loading place when the map gave no province', async () => {
    await openForm()
    await handBack('load', place(1, '金桥煤炭物流园', 111.74, ''))
    await t.tap('确认发布')
    expect(t.toasts()).toEqual(['请选择装货地址'])
  })

  // The chosen tag comes first and the pasted one is appended, giving both. The 2020 deadline of
  // the last publication is long past, so the form's own default has to stay in force.
  it('pastes the last publication: its tags added to those chosen, its deadline replaced', async () => {
    await openForm({
      last: {
        loadAddressName: '金桥煤炭物流园',
        unloadAddressName: '东胜煤炭集运站',
        loadProvince: '内蒙古自治区',
        dictMessage: ['回单付'],
        loadTime: '2020-1-1 08:00:00',
        loadTimeText: '2020-1-1 08',
        extra: 'kept',
      },
    })
    await t.tap('现结')
    expect(t.text()).toContain('金桥煤炭物流园 > 东胜煤炭集运站')
    await t.tap('一键粘贴')
    await t.answerModal(true)
    await t.flush()
    expect(t.find('[data-chips="tags"] .chip.on').map((e) => e.textContent)).toEqual(['现结', '回单付'])
    expect(t.text()).toContain('2024-5-7 02点前')
    expect(t.text()).toContain('金桥煤炭物流园')
  })

  it('refuses a deadline hour that has begun and keeps the old one', async () => {
    await openForm()
    await t.tap('到矿时间')
    // The wheels open on the deadline; by the time the user confirms, that hour has begun.
    vi.setSystemTime(new Date(2024, 4, 7, 2, 30))
    await t.tap('确认')
    // `pickedDeadline` gives null for an hour that has begun, so the form shows the toast and
    // leaves the deadline as it was.
    expect(t.toasts()).toEqual(['不能小于当前时间'])
    expect(t.text()).toContain('2024-5-7 02点前')
  })

  // The opt-out in storage skips the statement, so a single tap sends the save. Everything in the
  // record must go back as it came, including `id`, `valid` and `biName` and the numeric count and
  // type; only the load time is replaced.
  it('republishes a stored record with its own fields, under a loading box, with a fresh deadline', async () => {
    t = await launchApp({
      storage: { token: memberToken(), statementPoup: '["10001"]' },
      replies: formReplies(),
    })
    vi.setSystemTime(NOW)
    const stored = {
      id: 88,
      loadProvince: '内蒙古自治区',
      unloadProvince: '内蒙古自治区',
      loadDistance: 230,
      productType: '煤炭',
      carNumber: 5,
      carType: 1,
      freight: '86',
      lossCount: '0.2',
      lossPrice: '500',
      content: '带篷布',
      dictMessage: [],
      loadTime: '2020-1-1 08:00:00',
      valid: '1',
      biName: '晋南示范煤业有限公司',
    }
    t.reply('GET', '/dvx-community/logistics-message/getById', { code: '200', result: stored })
    t.reply('POST', SAVE, { code: '200', result: 89 })
    await t.open('packages/vehicleAndCargo/deliveryForm', { id: '88' })
    expect(t.platform.loading.history.map((b) => b.title)).toContain('加载中')
    // The loading box has to be closed again once the record is in, not merely shown.
    expect(t.loadingState()).toBe('closed')
    // the publishing list it then opens loads what it loads
    await t.allowStrays(() => t.tap('确认发布'))
    expect(t.requests(SAVE)[0]!.json).toMatchObject({ ...stored, loadTime: '2024-5-7 02:00:00' })
  })

  describe('after a reload of the tab', () => {
    const FORM = 'packages/vehicleAndCargo/deliveryForm'
    const ADDRESS = 'packages/vehicleAndCargo/addressSelect'
    async function reload() {
      // `reloadOf(t)` reads the old harness before `t` is replaced, and being spread last its
      // options win over the ones given here. No route is opened, so the pages on screen are those
      // restored from the kept state.
      t = await launchApp({ storage: { token: memberToken() }, replies: formReplies(), ...reloadOf(t) })
      await t.flush()
    }
    const lossTonnes = () =>
      (t.find('input[placeholder="注意吨位小数点，如0.2吨"]')[0] as HTMLInputElement).value

    /** The loading place, a tag and the loss tonnes filled in; then the unloading address opened. */
    async function fillAndOpenUnload() {
      // The address page is opened by a click and not through `handBack`, because it must still be
      // on top when the reload happens.
      await openForm()
      await handBack('load', place(1, '金桥煤炭物流园', 111.74))
      await t.tap('现结')
      await t.type('注意吨位小数点，如0.2吨', '0.2')
      ;(t.find('[data-place="unload"]')[0] as HTMLElement).click()
      await t.flush()
      expect(t.stack().at(-1)).toBe(ADDRESS)
      await reload()
      expect(t.stack().slice(-2)).toEqual([FORM, ADDRESS])
    }

    // After the relaunch the form has to accept an address from a page it did not open in this
    // session, and add it to the kept fields without overwriting them.
    it('an address handed back by the reopened address page joins what was filled in', async () => {
      await fillAndOpenUnload()
      answerPick(t, place(2, '如意河畔储煤场', 111.75))
      await t.drovix.runtime.navigateBack()
      await t.flush()
      expect(t.stack().at(-1)).toBe(FORM)
      expect(t.text()).toContain('金桥煤炭物流园')
      expect(t.text()).toContain('如意河畔储煤场')
      expect(lossTonnes()).toBe('0.2')
      expect(t.find('[data-chips="tags"] .chip.on').map((e) => e.textContent)).toEqual(['现结'])
      expect(t.text()).toContain('2024-5-7 02点前')
      // and all of it survives a reload of the form itself
      await reload()
      expect(t.text()).toContain('金桥煤炭物流园')
      expect(t.text()).toContain('如意河畔储煤场')
      expect(lossTonnes()).toBe('0.2')
      expect(t.find('[data-chips="tags"] .chip.on').map((e) => e.textContent)).toEqual(['现结'])
    })

    describe('with the tag list reply late after the reload', () => {
      const REMARKS = 'packages/vehicleAndCargo/driveRemarks'
      // Does nothing until the tag list is requested; then it becomes the function that lets that
      // reply through. Each late reload sets it anew.
      let release = () => {}
      async function lateReload() {
        // Only the tag list is held back; the other replies stay immediate, so the form is
        // restored while its tags are still unknown.
        const replies = formReplies().map(([method, path, answer]): [typeof method, typeof path, Answer] =>
          path === '/dvx-community/logistics-message/getDictList'
            ? [method, path, () => new Promise<Answer>((done) => (release = () => done(answer)))]
            : [method, path, answer],
        )
        t = await launchApp({ storage: { token: memberToken() }, replies, ...reloadOf(t) })
        await t.flush()
      }
      async function listIn() {
        release()
        await t.flush()
      }
      const chosen = () => t.find('[data-chips="tags"] .chip.on').map((e) => e.textContent)
      async function openRemarks() {
        ;(t.find('[data-row="remark"]')[0] as HTMLElement).click()
        await t.flush()
        expect(t.stack().at(-1)).toBe(REMARKS)
      }

      // Tapping the first tag on the remarks page turns it off and the second goes on, so only the
      // second is confirmed. The list arriving later must not bring back the older kept choice,
      // and another late reload shows that the new one was kept.
      it('the tags chosen on the remarks page reopened by the reload win over the list that comes after', async () => {
        await openForm()
        await t.tap('现结')
        await openRemarks()
        await lateReload()
        expect(t.stack().slice(-2)).toEqual([FORM, REMARKS])
        await t.tap('现结')
        await t.tap('回单付')
        await t.type('给司机捎句话', '带篷布')
        await t.tap('确认')
        await t.flush()
        expect(t.stack().at(-1)).toBe(FORM)
        await listIn()
        expect(chosen()).toEqual(['回单付'])
        await lateReload()
        await listIn()
        expect(chosen()).toEqual(['回单付'])
      })

      // Leaving without confirming returns nothing, so the kept tag must still be chosen once the
      // list arrives. On the second visit the tapped tag joins the kept one, giving both.
      it('the remarks page left without 确认 keeps the tags kept; opened again, its tags are taken', async () => {
        await openForm()
        await t.tap('现结')
        await openRemarks()
        await lateReload()
        await t.drovix.runtime.navigateBack()
        await t.flush()
        await listIn()
        expect(chosen()).toEqual(['现结'])
        await openRemarks()
        await lateReload()
        await t.tap('回单付')
        await t.tap('确认')
        await t.flush()
        await listIn()
        expect(chosen()).toEqual(['现结', '回单付'])
      })
    })

    // An unconfirmed visit must change nothing and must not block the next one: the same address
    // handed back afterwards is accepted, with the loss tonnes still in place.
    it('the address page left without 确认 after the reload changes nothing; opened again, its address is taken', async () => {
      await fillAndOpenUnload()
      await t.drovix.runtime.navigateBack()
      await t.flush()
      expect(t.text()).toContain('金桥煤炭物流园')
      expect(t.text()).not.toContain('如意河畔储煤场')
      await handBack('unload', place(2, '如意河畔储煤场', 111.75))
      expect(t.text()).toContain('如意河畔储煤场')
      expect(lossTonnes()).toBe('0.2')
    })
  })

  // Disallowed characters are dropped as the text is entered: '1a2' becomes '12', and the minus
  // sign goes from '-0.125.5'. The text is then cut at the second point, leaving '0.125' and not
  // '0.1255'.
  it('keeps only digits in a digits-only field, and one point in the loss tonnes', async () => {
    await openForm()
    await t.type('请输入自定义车数', '1a2')
    expect((t.find('input[placeholder="请输入自定义车数"]')[0] as HTMLInputElement).value).toBe('12')
    const loss = () => (t.find('input[placeholder="注意吨位小数点，如0.2吨"]')[0] as HTMLInputElement).value
    await t.type('注意吨位小数点，如0.2吨', '0.2t')
    expect(loss()).toBe('0.2')
    // One point, every decimal typed.
    await t.type('注意吨位小数点，如0.2吨', '-0.125.5')
    expect(loss()).toBe('0.125')
  })
})
