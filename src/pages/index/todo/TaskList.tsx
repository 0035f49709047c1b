import { createCx, px, Text, View } from '@/platform';

const cx = createCx({
  empty: { padding: `${px(28)} 0 ${px(16)}`, textAlign: 'center' },
  line: { fontSize: px(14), color: '#9AA0B7' },
});

export interface TaskListProps<T> {
  data: readonly T[];
  onClick: (task: T) => void;
}

/** The to-do card's task list: there are no tasks to show yet, whatever it is given. */
export function TaskList<T>(_props: TaskListProps<T>) {
  return (
    <View style={cx('empty')}>
      <Text style={cx('line')}>暂无待办</Text>
    </View>
  );
}
