// The one launch notice the stand-in holds: every signed-in user is shown it once a day on the
// home tab (the app keeps which notice it showed, and when).

export const LAUNCH_NOTICE_ID = 7001

export const launchNotice = {
  id: LAUNCH_NOTICE_ID,
  // A card with a title, a text and a button to a page of the app.
  pushMode: '1',
  imageUrl: '',
  titles: 'Drovix物流版上线啦',
  contents:
    '<p>提煤单、车货匹配、承运与销售管理，一个应用全部办理。</p><p>点击去查看，看看您能用的功能。</p>',
  receiverType: '0',
  imageJumpUrl: '/pages/application-menu-page',
}
