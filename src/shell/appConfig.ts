/** The global app configuration, built once at start and read by the page framework. */
import type { GlobalAppConfig, PageRegistryEntry, SubPackage, TabBarConfig, WindowConfig } from '@/platform';

export const windowConfig: WindowConfig = {
  navigationBarBackgroundColor: '#164FCA',
  navigationBarTextStyle: 'white',
  navigationBarTitleText: 'Tesvani',
  backgroundTextStyle: 'light',
};

export const tabBar: TabBarConfig = {
  color: '#ffffff',
  selectedColor: '#ffffff',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  list: [
    { pagePath: 'pages/index/main/main', text: '首页' },
    { pagePath: 'pages/index/todo/todo', text: '待办' },
    { pagePath: 'pages/index/phonebook/phonebook', text: '通讯录' },
    { pagePath: 'pages/index/appStore/appStore', text: '应用中心' },
  ],
};

/** The main page group: rows 1 to 12 of the route table, in that order. */
export const pages: readonly string[] = [
  'pages/index/main/main',
  'pages/index/main/news',
  'pages/index/main/newsDetail',
  'pages/index/todo/todo',
  'pages/index/todo/schedule/schedule',
  'pages/index/todo/schedule/scheduleAdd',
  'pages/index/todo/schedule/scheduleDetail',
  'pages/index/phonebook/phonebook',
  'pages/index/phonebook/phonebookSub',
  'pages/index/phonebook/phonebookDetail',
  'pages/index/appStore/appStore',
  'pages/webview/index',
];

export const subpackages: readonly SubPackage[] = [
  {
    root: 'PackageLogin',
    name: 'login',
    pages: ['pages/login/index', 'pages/login/findPassword', 'pages/welcome/welcome'],
  },
  {
    root: 'PackageMy',
    name: 'myPackage',
    pages: [
      'pages/notices/index',
      'pages/notices/detail',
      'pages/clear/index',
      'pages/version/index',
      'pages/share/index',
      'pages/password/index',
      'pages/update/index',
      'pages/account/account',
    ],
  },
];

/** The app configuration as loaded; the tab bar is set on it at start. */
export interface AppConfiguration {
  entryPagePath: string;
  pages: readonly string[];
  subpackages: readonly SubPackage[];
  window: WindowConfig;
  tabBar?: TabBarConfig;
}

export const appConfiguration: AppConfiguration = {
  entryPagePath: 'PackageLogin/pages/welcome/welcome',
  pages,
  subpackages,
  window: windowConfig,
};

/** Builds the global app configuration: the design width and ratio table, then the app configuration over them. */
export function buildGlobalAppConfig(pageList: readonly PageRegistryEntry[]): GlobalAppConfig {
  const config: AppConfiguration = { ...appConfiguration, tabBar };
  return {
    designWidth: 750,
    deviceRatio: { 640: 1.17, 750: 1, 828: 0.905 },
    ...config,
    tabBar,
    pageList,
  };
}
