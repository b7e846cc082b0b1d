// The page table: one record per page, in registration order (the entry page first).
// Each record registers a route path with its bar and page settings; the runtime adds `route`.
// The records are kept literal so that `RoutePath` (and every navigation url) is checked against them.
import type { PageEntry } from './types'
import { launchPage } from './launchPage'

/**
 * "as const" keeps each path as its own literal type, and "satisfies" checks the records against
 * PageEntry without widening them, so a misspelt setting is an error here while RoutePath remains
 * a union of exact paths. The spread-out launchPage needs its own "as const" for the same reason:
 * one path typed as string would absorb the union, and any string would then pass as a route.
 * Order matters: launchPage stays first, and each docked sub-window's record comes after its
 * host's. The path in a host's subNVues entry must equal that record's path.
 */
const records = [
  launchPage,
  {
    path: 'pages/home_page/findCarDetail',
    meta: {
      navigationBar: {
        titleText: '车辆详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'pages/home_page/logistics-detail',
    meta: { navigationBar: { titleText: '货源详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'pages/home_page/select-region',
    meta: {
      navigationBar: { titleText: '选择城市', type: 'default' },
      isNVue: false,
      disableScroll: true,
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'pages/myPublishing/list',
    meta: {
      navigationBar: {
        titleText: '约车记录',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'pages/myPublishing/sourceDetails',
    meta: {
      navigationBar: {
        titleText: '车辆列表',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'pages/message/message-notification',
    meta: {
      navigationBar: { titleText: '', style: 'custom', type: 'default' },
      isNVue: false,
      isTabBar: true,
      tabBarIndex: 2,
      isQuit: true,
    },
  },
  {
    path: 'pages/address-book/address-list-page',
    meta: {
      navigationBar: { style: 'custom', type: 'default' },
      isNVue: false,
      disableScroll: true,
      isTabBar: true,
      tabBarIndex: 3,
      isQuit: true,
    },
  },
  {
    path: 'pages/address-book/add-address-page',
    meta: {
      navigationBar: { titleText: '添加联系人', type: 'default' },
      isNVue: false,
      disableScroll: true,
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'pages/application-menu-page',
    meta: {
      navigationBar: { style: 'custom', type: 'default' },
      isNVue: false,
      isTabBar: true,
      tabBarIndex: 1,
      isQuit: true,
    },
  },
  {
    path: 'pages/user-info/user-center-page',
    meta: {
      navigationBar: { style: 'custom', type: 'default' },
      isNVue: false,
      enablePullDownRefresh: true,
      isTabBar: true,
      tabBarIndex: 4,
      isQuit: true,
    },
  },
  {
    path: 'pages/login/login-page',
    meta: { navigationBar: { style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/shipping/enteredOre',
    meta: {
      navigationBar: {
        titleText: '已入矿',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shipping/oreDrawing',
    meta: {
      navigationBar: {
        titleText: '已出矿',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'packages/shipping/deliverying',
    meta: {
      navigationBar: {
        titleText: '交货中',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shipping/oreDelivered',
    meta: {
      navigationBar: {
        titleText: '已交货',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'packages/shipping/oreDrawingBill',
    meta: { navigationBar: { titleText: '过磅凭证', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/shipping/components/list',
    meta: {
      navigationBar: { backgroundColor: '#0097FF', titleColor: '#FFFFFF', type: 'default' },
      isNVue: false,
    },
  },
  {
    path: 'packages/shipping/components/detail',
    meta: {
      navigationBar: { backgroundColor: '#0097FF', titleColor: '#FFFFFF', type: 'default' },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'packages/shipping/components/enteredList',
    meta: {
      navigationBar: { backgroundColor: '#0097FF', titleColor: '#FFFFFF', type: 'default' },
      isNVue: false,
    },
  },
  {
    path: 'packages/shipping/receivedOrder',
    meta: {
      navigationBar: {
        titleText: '待入矿',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shipping/waitingOrder',
    meta: {
      navigationBar: {
        titleText: '待接单',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shipping/orderReceivingDetails',
    meta: {
      navigationBar: {
        titleText: '接单明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shipping/statusDetail',
    meta: {
      navigationBar: {
        titleText: '实时状态',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shipping/vehicleTrajectory',
    meta: {
      navigationBar: { titleText: '车辆轨迹', type: 'default' },
      isNVue: false,
      subNVues: [
        {
          id: 'trajectoryMap',
          path: 'packages/shipping/subNvue/trajectoryMap',
          style: {
            position: 'absolute',
            dock: 'right',
            width: '750rpx',
            height: '1334rpx',
            background: 'transparent',
          },
        },
      ],
    },
  },
  {
    path: 'packages/shipping/vehicleDetail',
    meta: { navigationBar: { titleText: '车辆详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/vehicleAndCargo/vehicleDetail',
    meta: { navigationBar: { titleText: '车辆详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/vehicleAndCargo/deliveryForm',
    meta: {
      navigationBar: {
        titleText: '智能约车',
        type: 'default',
        buttons: [{ text: '约车记录', fontSize: '14px', width: '85px' }],
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/vehicleAndCargo/addressSelect',
    meta: { navigationBar: { titleText: '装货地址', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/vehicleAndCargo/addressMap',
    meta: {
      navigationBar: { titleText: '地图选点', type: 'default' },
      isNVue: false,
      subNVues: [
        {
          id: 'drawerMap',
          path: 'packages/vehicleAndCargo/subNvue/addressMaps',
          style: {
            position: 'absolute',
            dock: 'right',
            width: '750rpx',
            height: '1334rpx',
            background: 'transparent',
          },
        },
      ],
    },
  },
  {
    path: 'packages/vehicleAndCargo/driveRemarks',
    meta: { navigationBar: { titleText: '给司机捎句话', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/vehicleAndCargo/connectionManagement',
    meta: { navigationBar: { titleText: '接活管理', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/vehicleAndCargo/uploadBill',
    meta: { navigationBar: { titleText: '同意接活', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/vehicleAndCargo/rejectOrCancel',
    meta: { navigationBar: { titleText: '拒绝接活', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-inventory-page',
    meta: {
      navigationBar: {
        titleText: '提煤单库存',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-inventory-detail',
    meta: { navigationBar: { titleText: '提煤单明细', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/components/subNvue/addressMaps',
    meta: { navigationBar: { titleText: '地图选点', type: 'default' }, isNVue: true },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-forward-address-page',
    meta: { navigationBar: { titleText: '选择收货地址', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-forward-product',
    meta: { navigationBar: { titleText: '选择产品', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-forward-record-page',
    meta: {
      navigationBar: {
        titleText: '转发记录',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-forward-selectcontract-page',
    meta: { navigationBar: { titleText: '选择销售合同', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-forwarding-page',
    meta: {
      navigationBar: {
        titleText: '提煤单转发',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-forwarding-new',
    meta: {
      navigationBar: { titleText: '', backgroundColor: '#0097FF', titleColor: '#FFFFFF', type: 'default' },
      isNVue: false,
    },
  },
  {
    path: 'voucher-pages/voucher-forward/modify',
    meta: { navigationBar: { titleText: '途损规则', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-forward/delivery-warehousing-address-page',
    meta: { navigationBar: { titleText: '完善信息', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-forward/search-enterprise-page',
    meta: { navigationBar: { titleText: '完善信息', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page',
    meta: {
      navigationBar: { titleText: '选择转发', style: 'custom', type: 'default' },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/voucher-forward/jhd-share-detail-page',
    meta: { navigationBar: { titleText: '交货单明细', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-forward/voucher-forward-list-page',
    meta: { navigationBar: { titleText: '转发明细', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-back/voucher-back-record-page',
    meta: {
      navigationBar: {
        titleText: '退回记录',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/voucher-back/voucher-back-record-bill',
    meta: {
      navigationBar: { titleText: '退回单子明细', type: 'default' },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/voucher-recall/voucher-recall-record-page',
    meta: {
      navigationBar: {
        titleText: '召回记录',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/voucher-recall/voucher-recall-record-list-page',
    meta: { navigationBar: { titleText: '召回明细', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-share/tmd-share-page',
    meta: {
      navigationBar: {
        titleText: '提煤单分享',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'voucher-pages/voucher-share/tmd-share-new',
    meta: {
      navigationBar: {
        titleText: '提煤单分享',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'voucher-pages/voucher-share/tmd-share-destination',
    meta: {
      navigationBar: {
        titleText: '选择',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/voucher-share/tmd-share-detail-page',
    meta: {
      navigationBar: {
        titleText: '分享明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'voucher-pages/voucher-share/tmd-share-modal-page',
    meta: { navigationBar: { style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-share/tmd-share-item-detail',
    meta: { navigationBar: { titleText: '分享单子明细', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-share/tmd-grab-sheet',
    meta: { navigationBar: { style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-share/tmd-share-record-page',
    meta: {
      navigationBar: {
        titleText: '分享记录',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/voucher-share/tmd-share-search-page',
    meta: { navigationBar: { titleText: '筛选', type: 'default' }, isNVue: false },
  },
  {
    path: 'voucher-pages/voucher-contract/detail',
    meta: {
      navigationBar: {
        titleText: '选择合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'voucher-pages/voucher-contract/list',
    meta: {
      navigationBar: {
        titleText: '选择合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'voucher-pages/voucher-contract/product',
    meta: {
      navigationBar: {
        titleText: '选择合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'voucher-pages/voucher-invalid/voucher-invalid-record-page',
    meta: {
      navigationBar: {
        titleText: '作废记录',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/waybillExamine/list',
    meta: {
      navigationBar: {
        titleText: '运单审核',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'voucher-pages/waybillExamine/filter',
    meta: { navigationBar: { titleText: '筛选', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'voucher-pages/waybillExamine/examine',
    meta: { navigationBar: { titleText: '审核磅单', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'voucher-pages/waybillExamine/detail',
    meta: { navigationBar: { titleText: '磅单详情', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'customer-management-pages/stock/stockList',
    meta: {
      navigationBar: {
        titleText: '客户库存',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      enablePullDownRefresh: false,
    },
  },
  {
    path: 'customer-management-pages/stock/stockDetail',
    meta: {
      navigationBar: {
        titleText: '客户库存',
        backgroundColor: '#0094FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      enablePullDownRefresh: false,
    },
  },
  {
    path: 'packages/purchasePlan/list',
    meta: {
      navigationBar: {
        titleText: ' 采购计划',
        backgroundColor: '#0094FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasePlan/report',
    meta: {
      navigationBar: {
        titleText: ' 采购计划',
        backgroundColor: '#0094FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasePlan/record',
    meta: {
      navigationBar: {
        titleText: '上报记录',
        backgroundColor: '#0094FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasePlan/statistics',
    meta: { navigationBar: { titleText: '计划统计', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/weightVerification/index',
    meta: {
      navigationBar: { titleText: '出矿磅单', type: 'default' },
      isNVue: false,
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'packages/weightVerification/plusScanindex',
    meta: { navigationBar: { style: 'custom', type: 'default' }, titleNView: false, isNVue: false },
  },
  {
    path: 'packages/setUp/index',
    meta: { navigationBar: { titleText: '设置', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/setUp/changePassword',
    meta: { navigationBar: { titleText: '修改密码', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/setUp/versionInfo',
    meta: { navigationBar: { titleText: '版本信息', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/setUp/versionFeatures',
    meta: { navigationBar: { titleText: '功能介绍', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/setUp/privacyManagement',
    meta: { navigationBar: { titleText: '系统权限管理', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/setUp/message-push',
    meta: { navigationBar: { titleText: '消息推送管理', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/setUp/logout-service',
    meta: { navigationBar: { titleText: '注销', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/newSubcontract/user-agreement-page',
    meta: { navigationBar: { titleText: '用户使用服务协议', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/public/user-info-page',
    meta: {
      navigationBar: {
        titleText: '个人信息',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/public/feedback',
    meta: { navigationBar: { titleText: '意见反馈', type: 'default' }, isNVue: false },
  },
  {
    path: 'enterprise-management-pages/blacklist/enterprise/blacklist-enterprise-list-page',
    meta: { navigationBar: { titleText: '车辆黑名单', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'enterprise-management-pages/blacklist/mine/blacklist-audit-page',
    meta: { navigationBar: { titleText: '详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/queueUpInMine/around/info',
    meta: { navigationBar: { titleText: '周边煤矿详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/queueUpInMine/around/detail',
    meta: {
      navigationBar: {
        titleText: '查排队详情',
        backgroundColor: '#0094FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/queueUpInMine/around/mapInfo',
    meta: { navigationBar: { titleText: '', style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/myStaff/list',
    meta: { navigationBar: { titleText: '员工管理', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/myStaff/examine',
    meta: { navigationBar: { titleText: '待审核', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/myStaff/jurisdiction',
    meta: { navigationBar: { titleText: '分配权限', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/myStaff/detail',
    meta: { navigationBar: { titleText: '员工详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/fill-userinfo-guide-page',
    meta: {
      navigationBar: { titleText: '登录成功结果页面', style: 'custom', type: 'default' },
      isNVue: false,
    },
  },
  {
    path: 'packages/user-info/userinfo-perfect-page',
    meta: {
      navigationBar: { titleText: '个人信息审核', type: 'default' },
      isNVue: false,
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'packages/user-info/user-verification-page',
    meta: { navigationBar: { titleText: '个人实名认证', style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/create-enterprise-page',
    meta: { navigationBar: { titleText: '创建企业', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/join-enterprise-page',
    meta: { navigationBar: { titleText: '加入企业', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/join-client-page',
    meta: { navigationBar: { titleText: '委托人申请', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/my-entrusted-company',
    meta: {
      navigationBar: {
        titleText: '我的委托',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        style: 'custom',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'packages/user-info/entrusted-company-detail',
    meta: { navigationBar: { titleText: '委托企业详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/enterprise-detail',
    meta: { navigationBar: { titleText: '详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/edit-harddress-page',
    meta: { navigationBar: { type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/public/search-enterprise-page',
    meta: { navigationBar: { titleText: '搜索企业', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/public/search-colliery-page',
    meta: { navigationBar: { titleText: '搜索拉运矿点', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/trade-password/set-trade-password-page',
    meta: { navigationBar: { titleText: '设置交易密码', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/trade-password/second-set-trade-password-page',
    meta: { navigationBar: { titleText: '再次确认', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/account-switch/account-switch-list-page',
    meta: { navigationBar: { titleText: '账号切换', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/account-switch/add-entrust-enterprise-page',
    meta: { navigationBar: { titleText: '增加委托企业', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/account-switch/search-entrust-enterprise-page',
    meta: { navigationBar: { titleText: '搜索企业', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/account-switch/search-entrust-enterprise-page-new',
    meta: { navigationBar: { titleText: '搜索企业', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/user-info/identitySelection',
    meta: { navigationBar: { titleText: '身份选择', style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'enterprise-management-pages/entrust-enterprise/client-record',
    meta: { navigationBar: { titleText: '委托人管理', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'enterprise-management-pages/entrust-enterprise/client-record-detail',
    meta: { navigationBar: { titleText: '委托详情', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'packages/pullStatistics/list',
    meta: { navigationBar: { titleText: '拉运统计', titleColor: '#000000', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/public/haulage-statistics-page',
    meta: { navigationBar: { titleText: '拉运明细', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'packages/purchaseStatistics/list',
    meta: { navigationBar: { titleText: '拉运统计', titleColor: '#000000', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchaseStatistics/colliery-addressbook-page',
    meta: { navigationBar: { titleText: '选择企业', style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchaseStatistics/statistics-search-page',
    meta: { navigationBar: { titleText: '筛选', type: 'default' }, isNVue: false },
  },
  {
    path: 'supplier-management-pages/supplier/supplier-list-page',
    meta: {
      navigationBar: {
        titleText: '供应商信息',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'supplier-management-pages/supplier/supplier-list-page-new',
    meta: {
      navigationBar: {
        titleText: '供应商信息(新)',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'supplier-management-pages/returnTicket/list',
    meta: { navigationBar: { style: 'custom', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'supplier-management-pages/returnTicket/add',
    meta: { navigationBar: { titleText: '发票上传', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'supplier-management-pages/returnTicket/enterpriseList',
    meta: {
      navigationBar: {
        titleText: '选择收票企业',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'supplier-management-pages/returnTicket/detail',
    meta: {
      navigationBar: {
        titleText: '开票详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'supplier-management-pages/returnTicket/search',
    meta: { navigationBar: { titleText: '搜索', type: 'default' }, isNVue: false },
  },
  {
    path: 'supplier-management-pages/supplier/supplier-detail-page',
    meta: { navigationBar: { titleText: '供应商详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'supplier-management-pages/supplier/supplier-detail-page-new',
    meta: {
      navigationBar: {
        titleText: '企业详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'supplier-management-pages/supplier/updateInfo',
    meta: { navigationBar: { titleText: '补充信息', type: 'default' }, isNVue: false },
  },
  {
    path: 'supplier-management-pages/contract/contract-procurement-detail-page',
    meta: { navigationBar: { titleText: '合同详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'supplier-management-pages/contract/contract-procurement-list-page',
    meta: {
      navigationBar: {
        titleText: '采购合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'supplier-management-pages/account/supplier-account-list-page',
    meta: {
      navigationBar: {
        titleText: '供应商账款',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'supplier-management-pages/account/supplier-account-list-details-page',
    meta: {
      navigationBar: {
        titleText: '采购账款详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'supplier-management-pages/account/supplier-account-list-pay-page',
    meta: {
      navigationBar: {
        titleText: '打款登记',
        backgroundColor: '#F1F1F1',
        titleColor: '#000000',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'supplier-management-pages/account/supplier-account-list-refund-page',
    meta: {
      navigationBar: {
        titleText: '退款登记',
        backgroundColor: '#F1F1F1',
        titleColor: '#000000',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'packages/salesStatistics/list',
    meta: {
      navigationBar: {
        titleText: '销售统计',
        backgroundColor: '#0094FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesStatistics/colliery-addressbook-page',
    meta: { navigationBar: { titleText: '选择企业', style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/salesStatistics/purchaseDetails/index',
    meta: {
      navigationBar: {
        titleText: '采购明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'account-management-pages/account/customer-account-list-page',
    meta: {
      navigationBar: {
        titleText: '客户账款',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'account-management-pages/account/supplier-account-list-page',
    meta: {
      navigationBar: {
        titleText: '供应商账款',
        type: 'default',
        buttons: [{ text: '资金往来', fontSize: '14px', width: '85px' }],
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'account-management-pages/funds/customer-funds-list-page',
    meta: {
      navigationBar: { titleText: '客户资金往来', style: 'custom', type: 'default' },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'account-management-pages/funds/customer-funds-list-detalis-page',
    meta: {
      navigationBar: {
        titleText: '销售资金往来详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'account-management-pages/account/customer-account-list-details-page',
    meta: {
      navigationBar: {
        titleText: '销售账款详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'account-management-pages/account/customer-account-list-pay-page',
    meta: {
      navigationBar: {
        titleText: '来款登记',
        backgroundColor: '#F1F1F1',
        titleColor: '#000000',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'account-management-pages/account/customer-account-list-refund-page',
    meta: {
      navigationBar: {
        titleText: '退款登记',
        backgroundColor: '#F1F1F1',
        titleColor: '#000000',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'account-management-pages/funds/supplier-funds-list-page',
    meta: {
      navigationBar: { titleText: '供应商资金往来', style: 'custom', type: 'default' },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'account-management-pages/funds/supplier-funds-list-details-page',
    meta: {
      navigationBar: {
        titleText: '采购资金往来详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'account-management-pages/mine-account/accountinfo-list-page',
    meta: { navigationBar: { titleText: '账户信息', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'account-management-pages/mine-account/account-info-page',
    meta: { navigationBar: { titleText: '详细信息', type: 'default' }, isNVue: false },
  },
  {
    path: 'customer-management-pages/customer/customer-list-page',
    meta: { navigationBar: { titleText: '客户信息', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'customer-management-pages/customer/customer-detail-page',
    meta: { navigationBar: { titleText: '客户详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'customer-management-pages/contract/contract-sales-detail-page',
    meta: { navigationBar: { titleText: '合同详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'customer-management-pages/contract/contract-sales-list-page',
    meta: { navigationBar: { titleText: '销售合同', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'customer-management-pages/warning/contract-warning-list-page',
    meta: {
      navigationBar: { titleText: '合同到期预警', type: 'default' },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-statistics-list-page',
    meta: { navigationBar: { titleText: '交货统计', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-statistics-detail-page',
    meta: { navigationBar: { titleText: '详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-select-bill-page',
    meta: {
      navigationBar: { titleText: '请选择交货单', type: 'default' },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-qrcode-page',
    meta: { navigationBar: { titleText: '交货单管理', type: 'default' }, isNVue: false },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-colliery',
    meta: { navigationBar: { titleText: '选择交货煤矿', type: 'default' }, isNVue: false },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-warehousing',
    meta: {
      navigationBar: {
        titleText: '交货单入库',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-warehousing-search-page',
    meta: { navigationBar: { titleText: '筛选', type: 'default' }, isNVue: false },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-warehousing-supply-page',
    meta: { navigationBar: { titleText: '补充信息', type: 'default' }, isNVue: false },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-warehousing-address-page',
    meta: { navigationBar: { titleText: '完善信息', type: 'default' }, isNVue: false },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-warehousing-loss-page',
    meta: { navigationBar: { titleText: '途损规则', type: 'default' }, isNVue: false },
  },
  {
    path: 'transport-management/delivery-statistics/search-colliery-page',
    meta: { navigationBar: { titleText: '完善信息', type: 'default' }, isNVue: false },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-warehousing-selectcontract-page',
    meta: { navigationBar: { titleText: '选择销售合同', type: 'default' }, isNVue: false },
  },
  {
    path: 'transport-management/delivery-statistics/delivery-warehousing-product-page',
    meta: { navigationBar: { titleText: '选择产品', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingManagement/contract',
    meta: {
      navigationBar: {
        titleText: '采购合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/contract-detail',
    meta: {
      navigationBar: {
        titleText: '采购合同详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/add',
    meta: { navigationBar: { titleText: '添加采购合同', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingManagement/client',
    meta: {
      navigationBar: {
        titleText: '选择供应商',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/colliery',
    meta: {
      navigationBar: {
        titleText: '选择拉运矿点',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/product',
    meta: {
      navigationBar: {
        titleText: '选择产品',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'packages/purchasingManagement/detail',
    meta: {
      navigationBar: {
        titleText: '采购明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/statistics',
    meta: {
      navigationBar: {
        titleText: '采购统计',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/statistics-search-page',
    meta: { navigationBar: { titleText: '筛选', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingManagement/detail-search-page',
    meta: { navigationBar: { titleText: '筛选', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingProduct/list',
    meta: { navigationBar: { titleText: '采购产品', style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingProduct/add',
    meta: { navigationBar: { titleText: '新增采购产品', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingProduct/detail',
    meta: { navigationBar: { titleText: '产品详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingProduct/client',
    meta: {
      navigationBar: {
        titleText: '关联供应商',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingProduct/list-search',
    meta: { navigationBar: { titleText: '搜索', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingProduct/adjust-price',
    meta: {
      navigationBar: {
        titleText: '调价记录',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/settlement/list',
    meta: {
      navigationBar: {
        titleText: '采购结算',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/settlement/create',
    meta: { navigationBar: { titleText: '添加结算', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingManagement/settlement/searchContract',
    meta: {
      navigationBar: {
        titleText: '选择合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/settlement/searchProduct',
    meta: {
      navigationBar: {
        titleText: '选择产品',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/settlement/confirm',
    meta: {
      navigationBar: {
        titleText: '采购结算确认',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/settlement/unitPrice',
    meta: { navigationBar: { titleText: '单价调价', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/purchasingManagement/settlement/detail',
    meta: {
      navigationBar: {
        titleText: '结算详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/settlement/procureDetails',
    meta: {
      navigationBar: {
        titleText: '结算采购明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/purchasingManagement/settlement/settlementData',
    meta: {
      navigationBar: {
        titleText: '结算数据',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesManagement/contract',
    meta: {
      navigationBar: {
        titleText: '销售合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesManagement/contract-detail',
    meta: {
      navigationBar: {
        titleText: '销售合同详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesManagement/add',
    meta: { navigationBar: { titleText: '添加销售合同', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/salesManagement/client',
    meta: {
      navigationBar: {
        titleText: '选择客户',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesManagement/product',
    meta: {
      navigationBar: {
        titleText: '选择销售产品',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesManagement/detail',
    meta: {
      navigationBar: {
        titleText: '销售明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesManagement/statistics',
    meta: {
      navigationBar: {
        titleText: '销售统计',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesProduct/list',
    meta: { navigationBar: { titleText: '销售产品', style: 'custom', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/salesProduct/add',
    meta: { navigationBar: { titleText: '新增销售产品', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/salesProduct/detail',
    meta: { navigationBar: { titleText: '销售产品详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/salesProduct/client',
    meta: {
      navigationBar: {
        titleText: '关联供应商',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesProduct/product',
    meta: {
      navigationBar: {
        titleText: '关联产品',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/salesProduct/list-search',
    meta: { navigationBar: { titleText: '搜索', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/salesProduct/adjust-price',
    meta: {
      navigationBar: {
        titleText: '调价记录',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/contract',
    meta: {
      navigationBar: {
        titleText: '承运合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/detail',
    meta: {
      navigationBar: {
        titleText: '承运明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/statistics',
    meta: {
      navigationBar: {
        titleText: '承运统计',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/settlement/list',
    meta: {
      navigationBar: {
        titleText: '承运结算',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/settlement/create',
    meta: { navigationBar: { titleText: '添加结算', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/carrierManagement/settlement/searchContract',
    meta: {
      navigationBar: {
        titleText: '选择合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/settlement/searchProduct',
    meta: {
      navigationBar: {
        titleText: '选择产品',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/settlement/confirm',
    meta: {
      navigationBar: {
        titleText: '承运结算确认',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/settlement/confirmList',
    meta: { navigationBar: { titleText: '待结算明细', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/carrierManagement/settlement/unitPrice',
    meta: { navigationBar: { titleText: '单价调价', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/carrierManagement/settlement/detail',
    meta: {
      navigationBar: {
        titleText: '结算详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/settlement/procureDetails',
    meta: {
      navigationBar: {
        titleText: '结算承运明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      enablePullDownRefresh: true,
    },
  },
  {
    path: 'packages/carrierManagement/settlement/settlementData',
    meta: {
      navigationBar: {
        titleText: '结算数据',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/account',
    meta: {
      navigationBar: {
        titleText: '承运账款',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/accountDetials',
    meta: {
      navigationBar: {
        titleText: '应收账款明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/contractDetail',
    meta: {
      navigationBar: {
        titleText: '承运合同详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/searchEnterprise',
    meta: {
      navigationBar: {
        titleText: '托运单位',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/contractDispatchFee',
    meta: {
      navigationBar: {
        titleText: '调运费',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/contractRecordAdjustment',
    meta: {
      navigationBar: {
        titleText: '调价记录',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/contractCarrierPrice',
    meta: {
      navigationBar: {
        titleText: '承运价格',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/carrierManagement/contractAdd',
    meta: { navigationBar: { titleText: '承运合同', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/shippingManagement/contract',
    meta: {
      navigationBar: {
        titleText: '发运合同',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shippingManagement/detail',
    meta: {
      navigationBar: {
        titleText: '发运明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shippingManagement/statistics',
    meta: {
      navigationBar: {
        titleText: '发运统计',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shippingManagement/despatch',
    meta: {
      navigationBar: {
        titleText: '发运账款',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shippingManagement/despatchDetials',
    meta: {
      navigationBar: {
        titleText: '应付账款明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shippingManagement/detail-search-page',
    meta: { navigationBar: { titleText: '筛选', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/shippingManagement/contractCarrierPrice',
    meta: {
      navigationBar: {
        titleText: '发运价格',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shippingManagement/contractAdd',
    meta: { navigationBar: { titleText: '发运合同', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/shippingManagement/searchEnterprise',
    meta: {
      navigationBar: {
        titleText: '承运单位',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shippingManagement/contractDetail',
    meta: {
      navigationBar: {
        titleText: '发运合同详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'pages/components/kx-messagebox/messageView/app-message-view',
    meta: {
      navigationBar: { style: 'custom', type: 'default' },
      isNVue: false,
      background: 'transparent',
      backgroundColor: 'transparent',
      webviewBGTransparent: true,
      mask: 'none',
      animationType: 'zoom-fade-out',
    },
  },
  {
    path: 'packages/customerService/index',
    meta: { navigationBar: { titleText: '客服', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/deliveryNote/voucher-forward/voucher-forward-address-page',
    meta: { navigationBar: { titleText: '选择收货地址', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/deliveryNote/voucher-forward/voucher-forward-product',
    meta: { navigationBar: { titleText: '选择产品', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/deliveryNote/voucher-forward/voucher-inventory-page',
    meta: {
      navigationBar: {
        titleText: '交货单库存',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'packages/deliveryNote/voucher-forward/voucher-forwarding-new',
    meta: {
      navigationBar: {
        titleText: '交货单转发',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/deliveryNote/voucher-forward/voucher-inventory-detail',
    meta: { navigationBar: { titleText: '交货单详情', type: 'default' }, isNVue: false },
  },
  {
    path: 'packages/deliveryNote/voucher-share/tmd-share-new',
    meta: {
      navigationBar: {
        titleText: '交货单分享',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/deliveryNote/voucher-share/tmd-share-detail-page',
    meta: {
      navigationBar: {
        titleText: '分享明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
      disableScroll: true,
    },
  },
  {
    path: 'packages/deliveryNote/voucher-forward/voucher-forwarding-addressbook-page',
    meta: { navigationBar: { titleText: '选择转发', type: 'default' }, isNVue: false, disableScroll: true },
  },
  {
    path: 'packages/earnings/statistics',
    meta: {
      navigationBar: {
        titleText: '盈收统计',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/earnings/detail',
    meta: {
      navigationBar: {
        titleText: '盈收明细',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/earnings/profitLossDetails',
    meta: {
      navigationBar: {
        titleText: '盈收详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/earnings/calculation',
    meta: {
      navigationBar: {
        titleText: '详情',
        backgroundColor: '#0097FF',
        titleColor: '#FFFFFF',
        type: 'default',
      },
      isNVue: false,
    },
  },
  {
    path: 'packages/shipping/subNvue/trajectoryMap',
    meta: { navigationBar: {}, isNVue: true, isSubNVue: true },
  },
  {
    path: 'packages/vehicleAndCargo/subNvue/addressMaps',
    meta: { navigationBar: {}, isNVue: true, isSubNVue: true },
  },
] as const satisfies readonly PageEntry[]

/** A registered route: a page table path, without the leading "/". */
export type RoutePath = (typeof records)[number]['path']

/**
 * The same array under a wider type, not a copy. On the literal union, reading an optional setting
 * such as meta.isTabBar would be a type error, because many members lack the key; as PageEntry it
 * can be read on any entry and is undefined where left out. Code that walks the table uses this
 * view, while types that need exact paths come from the literal records. "readonly" is checked at
 * compile time only and does not freeze the array.
 */
export const pageTable: readonly PageEntry[] = records

/**
 * No path here may also be in the table, so a page that gets registered must leave this list.
 * Several differ from a registered path only slightly: "packages/address-book/add-address-page" is
 * listed here, while "pages/address-book/add-address-page" is a page, so compare whole paths
 * before moving one. "as const" makes UnregisteredPath a union of exactly these strings. The
 * exported list is widened to string, so that includes() accepts any string; on the literal list
 * it would accept only the listed paths.
 */
const unregistered = [
  'packages/address-book/add-address-page',
  'packages/deliveryNote/voucher-invalid/voucher-invalid-page',
  'packages/deliveryNote/voucher-qrcode/voucher-dispose-page',
  'packages/deliveryNote/voucher-qrcode/voucher-qrcode-page',
  'packages/deliveryNote/voucher-recall/voucher-recall-record-page',
  'packages/driver-subscribe-route/orders-fullScreen',
  'packages/electronicCoalPipeTicket/ticket-detail',
  'packages/fleet/select-fleet',
  'packages/fleet/select-member',
  'packages/login/login-selection-page',
  'pages/tabbar/home_page/home_page',
  'voucher-pages/voucher-forward/voucher-match-page',
  'voucher-pages/voucher-invalid/voucher-invalid-page',
  'voucher-pages/voucher-mine/voucher-mine-invalid/mine-voucher-invalid-record-page',
  'voucher-pages/voucher-qrcode/voucher-dispose-page',
  'voucher-pages/voucher-qrcode/voucher-qrcode-page',
  'voucher-pages/voucher-share/deliverGoods/tmd-deliverGoods-oneStep',
] as const

/** A path that pages open but under which no page is registered. */
export type UnregisteredPath = (typeof unregistered)[number]

/** Paths that pages open but under which no page is registered: opening one opens nothing. */
export const unregisteredPaths: readonly string[] = unregistered
