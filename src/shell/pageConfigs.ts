/** The page configurations: 21 records (the phonebook's sub page and person page have none). */
import type { PageConfig } from '@/platform';

/**
 * The route table picks its records from here by key. `satisfies` checks each record against
 * PageConfig yet keeps the exact keys, so a misspelt `pageConfigs.x` does not compile; a plain
 * Record<string, PageConfig> annotation would lose that check. The records hold no path:
 * buildPageRegistry adds it when it binds the page.
 */
export const pageConfigs = {
  main: { navigationBarTitleText: '首页', navigationStyle: 'custom' },
  news: { navigationBarTitleText: '新闻公告' },
  newsDetail: { navigationBarTitleText: '新闻详情' },
  todo: { navigationBarTitleText: '任务待办' },
  schedule: { navigationBarTitleText: '日程管理' },
  scheduleAdd: { navigationBarTitleText: '新增日程' },
  scheduleDetail: { navigationBarTitleText: '日程详情' },
  phonebook: { navigationBarTitleText: '通讯录' },
  appStore: { navigationBarTitleText: '应用中心' },
  webview: { navigationBarTitleText: '加载中...', disableScroll: true },
  login: { navigationBarTitleText: '登录', navigationStyle: 'custom' },
  findPassword: { navigationBarTitleText: '找回密码' },
  welcome: { navigationStyle: 'custom' },
  notices: { navigationBarTitleText: '消息' },
  noticeDetail: { navigationBarTitleText: '详情' },
  clear: { navigationBarTitleText: '清除缓存' },
  version: { navigationBarTitleText: '版本说明' },
  share: { navigationBarTitleText: '应用分享' },
  password: { navigationBarTitleText: '修改密码' },
  update: { navigationBarTitleText: '版本说明' },
  account: { navigationBarTitleText: '个人信息' },
} as const satisfies Record<string, PageConfig>;
