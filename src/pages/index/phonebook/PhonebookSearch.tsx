/*
 * Keeps the typed text in its own state and reports it to the parent, which does the loading.
 * Typing, clearing and the search button all end in the same callback. There is no delay between
 * keystrokes, so a parent must cope with replies that overlap or come out of order.
 */
import { useState } from 'react';
import clearIcon from '@/assets/phonebook/clear.svg';
import searchIcon from '@/assets/phonebook/search.svg';
import { createCx, Image, Input, px, View } from '@/platform';

const cx = createCx({
  bar: { padding: `${px(10)} ${px(12)}` },
  field: {
    display: 'flex',
    alignItems: 'center',
    height: px(36),
    paddingLeft: px(14),
    borderRadius: px(18),
    background: '#F3F5F9',
  },
  input: { flex: '1 1 0', height: '100%', fontSize: px(14), color: '#22242B' },
  button: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: px(36),
    height: px(36),
    borderRadius: px(18),
  },
  search: { width: px(42), paddingRight: px(6) },
  icon: { width: px(16), height: px(16) },
});

export interface PhonebookSearchProps {
  /**
   * An empty string means that the search is over: the phonebook list then loads its unfiltered
   * content again.
   */
  doSearch: (text: string) => void;
}

/** The name search: every change of the text searches at once; clear empties it, the button searches again. */
export function PhonebookSearch({ doSearch }: PhonebookSearchProps) {
  const [text, setText] = useState('');

  const onInput = (value: string) => {
    setText(value);
    // Passes `value`, not `text`: the state set above shows up in the next draw, so `text` here
    // still lacks the latest change.
    doSearch(value);
  };
  const clear = () => {
    setText('');
    // The parent has to be told as well, or the field would be empty while the old results stayed
    // on the screen.
    doSearch('');
  };

  return (
    <View style={cx('bar')} role="search">
      <View style={cx('field')}>
        <Input value={text} onInput={onInput} aria-label="按姓名查找" style={cx('input')} />
        {text !== '' && (
          <View style={cx('button')} onClick={clear} aria-label="清除">
            <Image src={clearIcon} alt="" style={cx('icon')} />
          </View>
        )}
        <View style={cx('button', 'search')} onClick={() => doSearch(text)} aria-label="搜索">
          <Image src={searchIcon} alt="" style={cx('icon')} />
        </View>
      </View>
    </View>
  );
}
