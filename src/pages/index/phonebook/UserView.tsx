import { createCx, px, Text, View } from '@/platform';
import type { ContactRecord } from '@/services/auth';
import { rowCx } from './rowStyles';

// One box for the picture and the character on it: a department may list 999 people, and each
// row's elements and styles count on the way from a tap to the first rows. The picture is a
// gradient disc drawn by CSS, which no row waits to fetch, read or paint as an image.
const cx = createCx({
  picture: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '50%',
    backgroundImage: 'linear-gradient(145deg, #5C9DFF, #2D6BF0)',
    fontSize: px(15),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
});

/** The first character of a name, white space at either end left out (a character, not half of one). */
export function initialOf(name: string | undefined): string {
  return Array.from((name ?? '').trim())[0] ?? '';
}

export interface UserViewProps {
  data: ContactRecord;
  onClick: (user: ContactRecord) => void;
}

/** A person row: the person picture with the name's first character on it, the name and the post. */
export function UserView({ data, onClick }: UserViewProps) {
  return (
    <View style={rowCx('row')} onClick={() => onClick(data)}>
      <View style={{ ...rowCx('picture'), ...cx('picture') }} aria-hidden>
        {initialOf(data.name)}
      </View>
      <View style={rowCx('text')}>
        <Text style={rowCx('name')} numberOfLines={1}>
          {data.name}
        </Text>
        <Text style={rowCx('post')} numberOfLines={1}>
          {data.postName}
        </Text>
      </View>
    </View>
  );
}
