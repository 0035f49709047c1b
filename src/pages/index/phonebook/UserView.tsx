import userPicture from '@/assets/phonebook/user.svg';
import { createCx, px, Text, View } from '@/platform';
import type { ContactRecord } from '@/services/auth';
import { rowCx } from './rowStyles';

// One box for the picture and the character on it: a department may list 999 people, and each
// row's elements and styles count on the way from a tap to the first rows.
const cx = createCx({
  picture: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: `url("${userPicture}")`,
    backgroundSize: '100% 100%',
    fontSize: px(15),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
});

/**
 * Fetches and decodes the person picture ahead: the first rows of a list of people need not wait
 * for it, nor for the picture to be read, on the way to their first paint.
 */
export function preloadUserPicture(): void {
  const image = new Image();
  image.src = userPicture;
  image.decode?.().catch(() => undefined);
}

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
