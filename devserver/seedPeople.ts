// The organisation tree and its people. Names are drawn from surname and given-name lists by a
// fixed-seed generator, so every reset yields the same tree, ids and names.
import { passwordDigest } from './digest';

export type OrgKind = 'bureau' | 'administration' | 'institution' | 'office' | 'zfdd' | 'jgs';

export interface Org {
  id: string;
  name: string;
  level: number;
  parentId: string | null;
  kind: OrgKind;
}

export interface Dept {
  id: string;
  name: string;
  orgId: string;
}

export interface User {
  id: string;
  account: string;
  passwordDigest: string;
  name: string;
  realName: string;
  postName: string;
  orgId: string;
  deptId: string | null;
  phone: string;
  officePhone: string;
  email: string;
}

export const DEMO_PASSWORD = 'Tesvani@2027';
export const ROOT_ORG_ID = '1000';
/** The department that holds exactly 999 people. */
export const LARGE_DEPT_SIZE = 999;

const SURNAMES = [
  ...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦方白邹孟熊秦邱江尹薛段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃戴莫孔向汤',
];
const GIVEN = [
  ...'伟芳娜敏静丽强磊军洋勇艳杰娟涛明超兰霞平刚桂英华飞玉萍红鹏建林辉宁波斌宇浩凯健俊帆帅旭博文瑶琳晨雪婷欣悦然思远航泽昊睿嘉怡佳颖晓雯雨萱子涵一诺梓',
];
const POSTS = ['科员', '一级科员', '四级主任科员', '三级主任科员', '副科长', '科长', '一级主任科员', '四级调研员'];

/** mulberry32: small, fast and the same on every run. */
function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface People {
  orgs: Org[];
  depts: Dept[];
  users: User[];
}

export function seedPeople(): People {
  const random = generator(20270501);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const orgs: Org[] = [];
  const depts: Dept[] = [];
  const users: User[] = [];
  const defaultDigest = passwordDigest(DEMO_PASSWORD);
  let nextOrg = 1000;
  let nextDept = 5001;
  let nextUser = 100001;

  const org = (name: string, level: number, parentId: string | null, kind: OrgKind): Org => {
    const record = { id: String(nextOrg++), name, level, parentId, kind };
    orgs.push(record);
    return record;
  };
  const dept = (name: string, orgId: string): Dept => {
    const record = { id: String(nextDept++), name, orgId };
    depts.push(record);
    return record;
  };
  const person = (fields: Partial<User> & { orgId: string; deptId: string | null }, postName = pick(POSTS)): User => {
    const serial = nextUser++;
    const name = fields.name ?? pick(SURNAMES) + pick(GIVEN) + (random() < 0.6 ? pick(GIVEN) : '');
    const account = fields.account ?? `u${serial}`;
    const record: User = {
      id: String(serial),
      account,
      passwordDigest: defaultDigest,
      name,
      realName: name,
      postName,
      phone: `139${String(serial).padStart(8, '0')}`,
      officePhone: `0512-6688${String(serial % 10000).padStart(4, '0')}`,
      email: `${account}@amr.lijiang.example`,
      ...fields,
    };
    users.push(record);
    return record;
  };
  const staff = (count: number, orgId: string, deptId: string | null) => {
    for (let i = 0; i < count; i++) person({ orgId, deptId });
  };
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

  const root = org('临江市市场监督管理局', 1, null, 'bureau');
  const rootDepts = [
    '办公室',
    '政策法规处',
    '登记注册处',
    '信用监督管理处',
    '食品安全协调处',
    '质量发展处',
    '价格监督检查处',
    '人事教育处',
  ].map((name) => dept(name, root.id));
  const [office, policy, registration] = rootDepts as [Dept, Dept, Dept];

  person(
    {
      account: 'demo',
      name: '周明远',
      orgId: root.id,
      deptId: office.id,
      phone: '13800138000',
      officePhone: '0512-66880101',
      email: 'demo@amr.lijiang.example',
    },
    '办公室副主任',
  );
  person(
    {
      account: 'wanglina',
      name: '王丽娜',
      orgId: root.id,
      deptId: policy.id,
      phone: '13900139000',
      officePhone: '0512-66880203',
      email: 'wanglina@amr.lijiang.example',
    },
    '科长',
  );
  person({ orgId: root.id, deptId: null }, '局长');
  person({ orgId: root.id, deptId: null }, '副局长');
  person({ orgId: root.id, deptId: null }, '副局长');
  for (const d of rootDepts) {
    if (d === registration) staff(LARGE_DEPT_SIZE, root.id, d.id);
    else staff(between(4, 7), root.id, d.id);
  }

  const direct = (name: string, kind: OrgKind, head: string, count: number) => {
    const unit = org(name, 2, root.id, kind);
    person({ orgId: unit.id, deptId: null }, head);
    staff(count, unit.id, null);
    return unit;
  };
  direct('临江市知识产权局', 'administration', '局长', 4);
  direct('临江市食品安全委员会办公室', 'administration', '主任', 3);
  direct('临江市产品质量监督检验所', 'institution', '所长', 5);
  direct('临江市计量测试所', 'institution', '所长', 4);
  direct('临江市食品药品检验中心', 'institution', '主任', 5);

  const districts: Array<[string, string[]]> = [
    ['临江市江北区市场监督管理局', ['城东市场监督管理所', '城西市场监督管理所', '滨江市场监督管理所']],
    ['临江市江南区市场监督管理局', ['南湖市场监督管理所', '青石市场监督管理所']],
    ['临江市高新区市场监督管理局', ['科技城市场监督管理所', '枫桥市场监督管理所']],
    ['临江市青湖县市场监督管理局', ['青湖镇市场监督管理所', '白塘镇市场监督管理所', '东山镇市场监督管理所']],
  ];
  const districtOrgs = districts.map(([name, offices], index) => {
    const district = org(name, 2, root.id, 'bureau');
    const [districtOffice] = ['办公室', '登记许可科', '综合执法科'].map((deptName) => {
      const record = dept(deptName, district.id);
      staff(between(3, 5), district.id, record.id);
      return record;
    });
    if (index === 0) {
      person(
        {
          account: 'zhaomin',
          name: '赵敏',
          orgId: district.id,
          deptId: districtOffice!.id,
          phone: '13700137000',
          officePhone: '0512-66881102',
          email: 'zhaomin@amr.lijiang.example',
        },
        '科员',
      );
    }
    person({ orgId: district.id, deptId: null }, '局长');
    person({ orgId: district.id, deptId: null }, '副局长');
    for (const officeName of offices) {
      const unit = org(officeName, 3, district.id, 'office');
      person({ orgId: unit.id, deptId: null }, '所长');
      staff(between(3, 6), unit.id, null);
    }
    return district;
  });
  const [jiangbei, , gaoxin] = districtOrgs as [Org, Org, Org];

  const brigade = (name: string, parent: Org, kind: OrgKind) => {
    const unit = org(name, parent.level + 1, parent.id, kind);
    person({ orgId: unit.id, deptId: null }, '大队长');
    staff(between(4, 7), unit.id, null);
  };
  brigade('临江市市场监管综合执法第一大队', root, 'zfdd');
  brigade('临江市市场监管综合执法第二大队', root, 'zfdd');
  brigade('临江市城区监管所大队', root, 'jgs');
  brigade('临江市开发区监管所大队', root, 'jgs');
  brigade('江北区市场监管执法大队', jiangbei, 'zfdd');
  brigade('高新区监管所大队', gaoxin, 'jgs');

  return { orgs, depts, users };
}
