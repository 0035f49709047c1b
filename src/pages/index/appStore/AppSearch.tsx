/*
 * Lets the user search the granted applications by name and open one from a dropdown. The typed
 * text lives in `value` and starts no request by itself; Enter or the search picture passes it to
 * `getMyApps`, and a successful reply replaces the matches and opens the dropdown. A tap on a line
 * closes the dropdown and hands the record to `openApp`.
 */
import searchIcon from '@/assets/app/search.svg';
import { createCx, Image, Input, px, Text, View } from '@/platform';
import { PlaceholderStyle } from '@/services/utils';
import { useState } from 'react';
import { getMyApps, appsOf, type AppRecord } from './apps';
import { openApp } from './openApp';

/**
 * The dropdown is positioned against `search`, so it covers what lies below instead of pushing it
 * down, and the z-index lifts it above that content. Beyond a height of 280 it scrolls.
 */
const cx = createCx({
  search: { position: 'relative', zIndex: 10 },
  bar: {
    height: px(34),
    display: 'flex',
    alignItems: 'center',
    paddingLeft: px(14),
    borderRadius: px(17),
    background: 'rgba(255, 255, 255, 0.2)',
    border: `${px(0.5)} solid rgba(255, 255, 255, 0.75)`,
  },
  input: { flex: '1 1 0', height: '100%', color: '#fff', fontSize: px(13) },
  button: {
    flex: '0 0 auto',
    width: px(40),
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(17),
  },
  icon: { width: px(12), height: px(12) },
  dropdown: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: px(4),
    maxHeight: px(280),
    overflowY: 'auto',
    background: '#fff',
    borderRadius: px(8),
    boxShadow: `0 ${px(4)} ${px(16)} rgba(20, 50, 120, 0.16)`,
  },
  line: {
    display: 'flex',
    alignItems: 'center',
    height: px(44),
    padding: `0 ${px(16)}`,
    fontSize: px(14),
    color: '#22242B',
  },
  line_divided: { borderTop: `${px(0.5)} solid #EEF1F8` },
});

/** The home tab's search over the applications granted to the user, with a dropdown of matches. */
export function AppSearch() {
  const [value, setValue] = useState('');
  // Kept apart from `results`, because an empty list has two meanings: nothing searched yet, which
  // shows no dropdown, and a search without matches, which shows an empty one.
  const [showResults, setShowResults] = useState(false);
  // Holds the matches of the last successful search; they remain here after the dropdown is
  // hidden.
  const [results, setResults] = useState<AppRecord[]>([]);

  // Blanks are searched for as typed; only the empty text asks nothing.
  const doSearch = () => {
    if (value === '') return;
    getMyApps(value)
      .then((page) => {
        // State changes only on success. A failed search is swallowed below, so whatever dropdown
        // was open stays as it was, with its earlier matches.
        setResults(appsOf(page));
        setShowResults(true);
      })
      .catch(() => undefined);
  };

  // Leaves `value` and `results` untouched, so the text is still in the field when the user comes
  // back.
  const choose = (app: AppRecord) => {
    setShowResults(false);
    openApp(app);
  };

  // Each line's key joins the id with its index, so keys stay distinct even if an id occurs twice.
  // The divider is a top border from the second line on, which leaves none above the first.
  return (
    <View style={cx('search')}>
      <View style={cx('bar')}>
        <Input
          value={value}
          placeholder="查询内容"
          placeholderColor={PlaceholderStyle.color}
          style={cx('input')}
          onInput={setValue}
          onConfirm={doSearch}
        />
        <View style={cx('button')} onClick={doSearch} aria-label="查询">
          <Image src={searchIcon} style={cx('icon')} alt="" />
        </View>
      </View>
      {showResults && (
        <View style={cx('dropdown')} role="menu" aria-label="查询结果">
          {results.map((app, index) => (
            <View
              key={`${String(app.id)}-${index}`}
              role="menuitem"
              style={cx('line', index > 0 && 'line_divided')}
              onClick={() => choose(app)}
            >
              <Text numberOfLines={1}>{app.abbreviation}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
