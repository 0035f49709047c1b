import userPicture from '@/assets/phonebook/user.svg';
import { createCx, Image, px, Text, View } from '@/platform';
import type { ContactRecord } from '@/services/auth';
import { rowCx } from './rowStyles';

const cx = createCx({
  initial: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: px(15),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  fill: { width: '100%', height: '100%' },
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
      <View style={rowCx('picture')}>
        <Image src={userPicture} alt="" style={cx('fill')} />
        <Text style={cx('initial')} aria-hidden>
          {initialOf(data.name)}
        </Text>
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
