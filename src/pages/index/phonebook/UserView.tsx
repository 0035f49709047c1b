import { memo } from 'react';
import { createCx, px, View } from '@/platform';
import type { ContactRecord } from '@/services/auth';

// A department may list 999 people, and each row's elements and style properties count on the way
// from a tap to the first rows: a person row is four boxes, laid out by one grid (the picture
// beside the name over the post), and its styles are merged once, not on every draw. The picture is
// a gradient disc drawn by CSS, which no row waits to fetch, read or paint as an image.
const cx = createCx({
  row: {
    display: 'grid',
    gridTemplateColumns: `${px(36)} minmax(0, 1fr)`,
    columnGap: px(12),
    alignContent: 'center',
    height: px(64),
    padding: `0 ${px(16)}`,
    borderTop: `${px(0.5)} solid #EAEDF2`,
    whiteSpace: 'nowrap',
  },
  picture: {
    gridRow: 'span 2',
    alignSelf: 'center',
    height: px(36),
    lineHeight: px(36),
    textAlign: 'center',
    borderRadius: '50%',
    backgroundImage: 'linear-gradient(145deg, #5C9DFF, #2D6BF0)',
    fontSize: px(15),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  // Blocks (as grid items are anyway), so that a screen reader hears the name and the post apart.
  name: {
    display: 'block',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    fontSize: px(15),
    lineHeight: px(21),
    color: '#22242B',
  },
  post: {
    display: 'block',
    marginTop: px(2),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    fontSize: px(12),
    lineHeight: px(17),
    color: '#9AA0B7',
  },
});

const styles = { row: cx('row'), picture: cx('picture'), name: cx('name'), post: cx('post') };

/** The first character of a name, white space at either end left out (a character, not half of one). */
export function initialOf(name: string | undefined): string {
  return Array.from((name ?? '').trim())[0] ?? '';
}

export interface UserViewProps {
  data: ContactRecord;
  onClick: (user: ContactRecord) => void;
}

/** A person row: the person picture with the name's first character on it, the name and the post. */
export const UserView = memo(function UserView({ data, onClick }: UserViewProps) {
  return (
    <View style={styles.row} onClick={() => onClick(data)}>
      <span style={styles.picture} aria-hidden>
        {initialOf(data.name)}
      </span>
      <span style={styles.name}>{data.name}</span>
      <span style={styles.post}>{data.postName}</span>
    </View>
  );
});
