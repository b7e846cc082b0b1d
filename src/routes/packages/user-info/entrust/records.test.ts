/*
 * These tests call the pure helpers of the entrustment pages directly, without an app. The two
 * sample records differ mainly in having an id, which decides whether a card is laid out as a mine
 * relation or as an application. Variants are made by spreading over a sample.
 */
import { cardView, isActingEnterprise, statusRows, type ClientRelation } from './records'

/**
 * The id makes this a mine relation, so its card is titled by collieryBiName and biName moves into
 * a line.
 */
const relation: ClientRelation = {
  id: 5,
  biId: 20001,
  biName: '晋南示范煤业有限公司',
  collieryBiName: '示范一号煤矿',
  relationTypeName: '委托人',
  time: '2025-04-02 10:00:00',
  status: 1,
}
/**
 * Without an id, biName itself becomes the title. The empty contactsName exercises the 暂无
 * fallback.
 */
const application: ClientRelation = {
  biName: '晋北远航物流有限公司',
  contactsName: '',
  phone: '13900000005',
  relationTypeName: '企业员工',
  time: '2025-04-05 16:00:00',
  status: 0,
}

describe('list cards', () => {
  it.each([
    [
      'a mine relation on the approved tab',
      relation,
      1,
      {
        title: '示范一号煤矿',
        badge: '',
        lines: [
          ['企业', '晋南示范煤业有限公司'],
          ['员工类型', '委托人'],
          ['审核时间', '2025-04-02 10:00:00'],
        ],
      },
    ],
    [
      'an application on the pending tab, an empty administrator reading 暂无',
      application,
      0,
      {
        title: '晋北远航物流有限公司',
        badge: '',
        lines: [
          ['企业管理员', '暂无'],
          ['联系电话', '13900000005'],
          ['员工类型', '企业员工'],
          ['申请时间', '2025-04-05 16:00:00'],
        ],
      },
    ],
    [
      'an application on the rejected tab has no administrator lines',
      { ...application, status: 2 },
      2,
      {
        title: '晋北远航物流有限公司',
        badge: '',
        lines: [
          ['员工类型', '企业员工'],
          ['驳回时间', '2025-04-05 16:00:00'],
        ],
      },
    ],
  ])('%s', (_name, record, tab, view) => {
    expect(cardView(record, tab)).toEqual(view)
  })

  // relieveType is compared as text, so the number 0 and the text '0' give the same badge.
  it.each([
    ['0', '我解除'],
    ['1', '被解除'],
    [0, '我解除'],
  ])('a released relation with relieveType %j carries %s', (relieveType, badge) => {
    expect(cardView({ ...relation, status: 3, relieveType }, 3).badge).toBe(badge)
  })
})

describe('detail rows by state', () => {
  // Fields for every state are filled at once, so the labels returned depend on status and
  // relieveType and not on which data happens to be present.
  const full: ClientRelation = {
    ...relation,
    examineBiName: '示范一号煤矿',
    examineTime: 'T1',
    examineMessage: '资料不清',
    relieveTime: 'T2',
    relieveByName: '张三',
    relieveBiName: '示范煤矿',
    relieveMessage: '到期',
  }
  it.each([
    [0, '', []],
    [1, '', ['审核企业', '审核时间']],
    [2, '', ['驳回企业', '驳回时间', '驳回原因']],
    [3, '0', ['解除时间', '解除人']],
    [3, '1', ['被解除时间', '解除企业', '解除原因']],
  ])('status %s (relieveType %j)', (status, relieveType, labels) => {
    expect(statusRows({ ...full, status, relieveType }).map(([l]) => l)).toEqual(labels)
  })
})

describe('acting enterprise', () => {
  // Ids compare as numbers: '020001' becomes 20001 and matches. An empty or undefined id on either
  // side gives false before any comparison, so two undefined ids do not match.
  it.each([
    [20001, '20001', true],
    ['020001', 20001, true],
    [20002, '20001', false],
    [20001, '', false],
    [undefined, undefined, false],
  ])('%j against %j', (biId, acting, same) => {
    expect(isActingEnterprise({ biId: biId as string | number | undefined }, acting)).toBe(same)
  })
})
