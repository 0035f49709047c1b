// The data every start and every reset begins from. Times of schedules and notices are set
// relative to the moment of the reset, so the seed always looks current.
import { type Dept, type Org, seedPeople, type User } from './seedPeople';
import { dayAt, formatDateTime } from './time';

export type { Dept, Org, User };

export interface AppRecord {
  id: number;
  /** Our own handle: the icon's file name and the sample page's `app` key. */
  key: string;
  appName: string;
  abbreviation: string;
  icon: string;
  appType: '1' | '3' | '5' | '6';
  redirectUri: string;
  clientId: string;
}

export interface Schedule {
  id: number;
  userId: string;
  title: string;
  startTime: string;
  endTime: string;
  scheduleType: string;
  urgency: string;
  remind: number;
  address: string;
  describes: string;
  createTime: string;
}

export interface Notice {
  id: number;
  userId: string;
  title: string;
  content: string;
  isRead: 0 | 1;
  createDept: string;
  releaseTime: string;
}

export interface DictItem {
  id: string;
  code: string;
  dictKey: string;
  dictValue: string;
  sort: number;
}

export interface EntityStatRow {
  enttype_name: string;
  data_type: number;
  num: number | string;
}

export interface SeedData {
  orgs: Org[];
  depts: Dept[];
  users: User[];
  apps: AppRecord[];
  /** Application ids granted to a user; users not listed hold `defaultGrant`. */
  grants: Map<string, number[]>;
  defaultGrant: number[];
  /** Each user's collected application ids, in the order collected. */
  collections: Map<string, number[]>;
  schedules: Schedule[];
  notices: Notice[];
  dictionaries: Map<string, DictItem[]>;
  /** Statistics rows per region code. */
  statistics: Map<string, EntityStatRow[]>;
  nextScheduleId: number;
}

export const REGION_CODE = '320500';

export function buildSeed(baseUrl: string, now: number): SeedData {
  const people = seedPeople();
  const byAccount = (account: string) => {
    const user = people.users.find((u) => u.account === account);
    if (!user) throw new Error(`seed has no account ${account}`);
    return user.id;
  };
  const demo = byAccount('demo');
  const wanglina = byAccount('wanglina');
  const zhaomin = byAccount('zhaomin');

  const apps = seedApps(baseUrl);
  const id = (key: string) => apps.find((app) => app.key === key)!.id;
  const allIds = apps.map((app) => app.id);

  const schedules = seedSchedules(now, demo, wanglina);
  return {
    ...people,
    apps,
    grants: new Map([
      [demo, allIds],
      [wanglina, allIds.filter((appId) => appId !== id('quality') && appId !== id('pricing'))],
      [zhaomin, ['licensing', 'inspection', 'complaints', 'schedule', 'phonebook', 'profile'].map(id)],
    ]),
    defaultGrant: ['licensing', 'complaints', 'schedule', 'phonebook', 'todo', 'profile', 'store'].map(id),
    collections: new Map([
      [demo, [id('licensing'), id('complaints'), id('schedule')]],
      [wanglina, [id('credit')]],
    ]),
    schedules,
    notices: seedNotices(now, demo, [wanglina, zhaomin]),
    dictionaries: seedDictionaries(),
    statistics: new Map([[REGION_CODE, seedStatistics()]]),
    nextScheduleId: schedules.length + 1,
  };
}

function seedApps(baseUrl: string): AppRecord[] {
  // Web applications open the sample page; it learns which application it serves from the code.
  // One address already holds a query, as some real applications' addresses do.
  const page = `${baseUrl}/portal/demo-app.html`;
  const rows: Array<[string, string, string, AppRecord['appType'], string]> = [
    ['licensing', '行政许可审批系统', '行政许可', '1', page],
    ['inspection', '双随机抽查检查', '抽查检查', '3', 'tesvani-demo://open/inspection'],
    ['complaints', '投诉举报处置平台', '投诉举报', '1', `${page}?app=complaints`],
    ['credit', '企业信用监管系统', '信用监管', '5', page],
    ['food-safety', '食品安全监管平台', '食品安全', '1', page],
    ['quality', '产品质量监督抽查', '质量抽查', '3', 'tesvani-demo://open/quality'],
    ['pricing', '价格监测分析系统', '价格监测', '5', page],
    ['enforcement', '综合执法办案系统', '执法办案', '1', page],
    ['statistics', '市场主体统计分析', '统计分析', '1', page],
    ['schedule', '日程管理', '日程管理', '6', '/schedule'],
    ['phonebook', '通讯录', '通讯录', '6', '/AddressBook'],
    ['todo', '待办事项', '待办事项', '6', '/representative'],
    ['profile', '个人信息', '个人信息', '6', '/personalData'],
    ['store', '应用中心', '应用中心', '6', '/appStore'],
  ];
  return rows.map(([key, appName, abbreviation, appType, redirectUri], index) => ({
    id: index + 1,
    key,
    appName,
    abbreviation,
    icon: `apps/${key}.svg`,
    appType,
    redirectUri,
    clientId: appType === '6' ? '' : `tesvani-${key}`,
  }));
}

function seedSchedules(now: number, demo: string, other: string): Schedule[] {
  const created = formatDateTime(now);
  const at = (days: number, hour: number, minute = 0) => formatDateTime(dayAt(now, days, hour, minute));
  const rows: Array<Omit<Schedule, 'id' | 'createTime'>> = [
    {
      userId: demo,
      title: '季度工作例会',
      startTime: at(1, 9, 30),
      endTime: at(1, 11, 0),
      scheduleType: '1',
      urgency: '2',
      remind: 30,
      address: '局机关三楼第一会议室',
      describes: '汇报本季度登记注册与信用监管工作进展，讨论下季度重点任务。',
    },
    {
      userId: demo,
      title: '食品安全专项检查',
      startTime: at(3, 8, 0),
      endTime: at(4, 17, 30),
      scheduleType: '2',
      urgency: '1',
      remind: 60,
      address: '青湖县各乡镇农贸市场',
      describes: '会同县局开展节前食品安全专项检查，重点检查冷链食品和散装食品。',
    },
    {
      userId: demo,
      title: '行政执法业务培训',
      startTime: at(7, 14, 0),
      endTime: at(7, 17, 0),
      scheduleType: '3',
      urgency: '3',
      remind: 10,
      address: '市行政学院报告厅',
      describes: '新修订的行政处罚程序规定解读。',
    },
    {
      userId: demo,
      title: '接待省局调研组',
      startTime: at(-2, 10, 0),
      endTime: at(-2, 12, 0),
      scheduleType: '4',
      urgency: '2',
      remind: 30,
      address: '局机关一楼接待室',
      describes: '陪同调研组了解“一网通办”企业开办情况。',
    },
    {
      userId: other,
      title: '政策法规学习会',
      startTime: at(2, 15, 0),
      endTime: at(2, 16, 30),
      scheduleType: '1',
      urgency: '3',
      remind: 10,
      address: '政策法规处会议室',
      describes: '学习新修订的反不正当竞争法。',
    },
  ];
  return rows.map((row, index) => ({ id: index + 1, createTime: created, ...row }));
}

function seedNotices(now: number, demo: string, others: string[]): Notice[] {
  const topics: Array<[string, string, string]> = [
    [
      '系统升级维护通知',
      '信息中心',
      '移动工作台将于本周六 22:00 至次日 06:00 进行升级维护。\n维护期间暂停登录，请提前做好工作安排。\n如有疑问请联系信息中心。',
    ],
    [
      '关于开展年度报告公示工作的通知',
      '信用监督管理处',
      '请各单位督促辖区市场主体按时报送年度报告，并做好公示情况的抽查工作。',
    ],
    [
      '节前食品安全检查工作部署',
      '食品安全协调处',
      '一、检查范围：大型商超、农贸市场、餐饮单位。\n二、检查重点：冷链食品、节令食品。\n三、时间安排：节前两周内完成。',
    ],
    ['关于调整办公电话号段的通知', '办公室', '因通信线路改造，部分科室办公电话号段调整，新号码已同步至通讯录。'],
    ['价格监督检查专项行动安排', '价格监督检查处', '本月起开展明码标价专项检查，请各区县局按时报送检查进度。'],
    [
      '质量强市工作推进会通知',
      '质量发展处',
      '定于下周三下午在局机关第一会议室召开质量强市工作推进会，请相关人员准时参加。',
    ],
    ['政策法规学习资料更新', '政策法规处', '新修订的行政处罚程序规定及解读材料已上传，请及时学习。'],
    ['关于做好汛期安全生产工作的通知', '办公室', '请各单位落实汛期值班制度，确保信息畅通。\n遇突发情况及时上报。'],
    ['移动工作台新功能上线', '信息中心', '日程管理、应用收藏等功能已上线，欢迎试用并反馈意见。'],
    ['登记注册窗口服务时间调整', '登记注册处', '自下月起，登记注册窗口周六上午正常对外服务。'],
  ];
  const unread = new Set([1, 2, 3, 5, 8, 14]);
  const notices: Notice[] = [];
  const add = (userId: string, count: number) => {
    for (let i = 0; i < count; i++) {
      const [title, createDept, content] = topics[i % topics.length]!;
      const round = Math.floor(i / topics.length);
      const id = notices.length + 1;
      notices.push({
        id,
        userId,
        title: round === 0 ? title : `${title}（第${round + 1}期）`,
        content,
        isRead: userId === demo && unread.has(i + 1) ? 0 : 1,
        createDept: `临江市市场监督管理局${createDept}`,
        releaseTime: formatDateTime(dayAt(now, -i, 9, 30) - i * 7 * 60_000),
      });
    }
  };
  add(demo, 25);
  for (const userId of others) add(userId, 3);
  return notices;
}

function seedDictionaries(): Map<string, DictItem[]> {
  const dictionary = (code: string, items: Array<[string, string]>): [string, DictItem[]] => [
    code,
    items.map(([dictKey, dictValue], index) => ({
      id: `${code}-${dictKey}`,
      code,
      dictKey,
      dictValue,
      sort: index + 1,
    })),
  ];
  return new Map([
    dictionary('schedule_type', [
      ['1', '会议'],
      ['2', '出差'],
      ['3', '培训'],
      ['4', '接待'],
      ['5', '其他'],
    ]),
    dictionary('schedule_urgency', [
      ['1', '紧急'],
      ['2', '重要'],
      ['3', '一般'],
    ]),
    dictionary('schedule_remind', [
      ['10', '提前10分钟'],
      ['30', '提前30分钟'],
      ['60', '提前1小时'],
    ]),
  ]);
}

/** Rows interleaved and out of `data_type` order; some counts as decimal text, as the real service sends them. */
function seedStatistics(): EntityStatRow[] {
  return [
    { enttype_name: '企业', data_type: 3, num: 286915 },
    { enttype_name: '个体工商户', data_type: 2, num: '40517' },
    { enttype_name: '企业', data_type: 1, num: 6231 },
    { enttype_name: '农民专业合作社', data_type: 3, num: '3127' },
    { enttype_name: '个体工商户', data_type: 3, num: 512388 },
    { enttype_name: '企业', data_type: 2, num: '18452' },
    { enttype_name: '农民专业合作社', data_type: 1, num: 142 },
    { enttype_name: '个体工商户', data_type: 1, num: '21876' },
    { enttype_name: '农民专业合作社', data_type: 2, num: 86 },
  ];
}
