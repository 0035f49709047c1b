import { memo, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import arrow from '@/assets/phonebook/arrow.svg';
import { createCx, Image, px, Text, View } from '@/platform';
import { getUserList, type ContactRecord, type UserListFilter } from '@/services/auth';
import { listRecords, pageRecords } from '@/services/reply';
import { buildCategories, type ShownCategory } from './getConfigByLevel';
import { getOrgTree } from './orgTree';
import { PhonebookItems } from './PhonebookItems';
import { PhonebookSearch } from './PhonebookSearch';

const cx = createCx({
  header: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(50),
    padding: `0 ${px(16)}`,
    borderTop: `${px(0.5)} solid #EAEDF2`,
  },
  header_name: { fontSize: px(15), fontWeight: 'bold', color: '#22242B' },
  arrow: { width: px(12), height: px(12), transition: 'transform 200ms' },
  arrow_open: { transform: 'rotate(90deg)' },
});

/** The fields of a person that a row shows or a tap sends on. */
const PERSON_TEXT_FIELDS = ['name', 'realName', 'postName'] as const;

export interface PhonebookListProps {
  orgId: string;
  deptId?: string | undefined;
}

/**
 * The search bar over an organisation's categories, or over a list of people. Each load takes a
 * ticket; a reply whose ticket is no longer the latest is dropped, so an older search or tree load
 * never overwrites what a newer one asked for.
 */
export const PhonebookList = memo(function PhonebookList({ orgId, deptId }: PhonebookListProps) {
  const [categories, setCategories] = useState<ShownCategory[]>([]);
  const [users, setUsers] = useState<ContactRecord[]>([]);
  const [showCategories, setShowCategories] = useState(true);
  const [searching, setSearching] = useState(false);
  const [openIndex, setOpenIndex] = useState(-1);
  const latest = useRef(0);

  const nextTicket = () => ++latest.current;
  const isLatest = (ticket: number) => ticket === latest.current;

  const getUser = async (filter: UserListFilter, ticket: number) => {
    const page = await getUserList(filter).catch(() => undefined);
    if (!page || !isLatest(ticket)) return;
    // The rows are drawn in the task that read the reply, not in one queued behind it.
    flushSync(() => setUsers(listRecords<ContactRecord>(pageRecords(page) ?? [], PERSON_TEXT_FIELDS)));
  };

  const getData = async (id: string, ticket: number) => {
    const levels = await getOrgTree(id).catch(() => undefined);
    if (!isLatest(ticket)) return;
    const first = Array.isArray(levels) ? levels[0] : undefined;
    if (typeof first !== 'object' || first === null) return;
    const shown = buildCategories(first);
    setCategories(shown);
    if (shown.length > 0) {
      setShowCategories(true);
    } else {
      setShowCategories(false);
      await getUser({ orgId: id }, ticket);
    }
  };

  const init = (ticket: number) => {
    if (deptId) {
      setShowCategories(false);
      void getUser({ deptId }, ticket);
    } else {
      void getData(orgId, ticket);
    }
  };

  const doSearch = (text: string) => {
    const ticket = nextTicket();
    setSearching(text !== '');
    if (text !== '') {
      setCategories([]);
      void getUser({ deptId, orgId, realName: text }, ticket);
    } else {
      init(ticket);
    }
  };

  // The first draw loads; a reply after the list is gone finds its ticket outdated.
  const initOnce = useRef(init);
  useEffect(() => {
    const tickets = latest;
    initOnce.current(++tickets.current);
    return () => void ++tickets.current;
  }, []);

  const toggle = (index: number) => setOpenIndex((open) => (open === index ? -1 : index));

  return (
    <View>
      <PhonebookSearch doSearch={doSearch} />
      {searching || !showCategories ? (
        <PhonebookItems type="user" list={users} />
      ) : (
        categories.map((category, index) => {
          const open = index === openIndex;
          return (
            <View key={index}>
              <View
                style={cx('header')}
                onClick={() => toggle(index)}
                aria-expanded={open}
                aria-label={category.name || '下级机构'}
              >
                <Text style={cx('header_name')}>{category.name}</Text>
                <Image src={arrow} alt="" style={cx('arrow', open && 'arrow_open')} />
              </View>
              {open &&
                (category.type === 'dept' ? (
                  <PhonebookItems type="dept" list={category.data} />
                ) : (
                  <PhonebookItems type={category.type} list={category.data} />
                ))}
            </View>
          );
        })
      )}
    </View>
  );
});
