/*
 * Draws the to-do tab as a single scrolling card whose task list is given no tasks and a handler
 * that does nothing.
 */
import { Card, Title } from '@/components/Card';
import { TabPage } from '@/components/TabPage';
import { createCx, px, ScrollView, View } from '@/platform';
import { TaskList } from './TaskList';

/**
 * Kept at module level, so the list receives the same array and handler on each render.
 */
const NO_TASKS: readonly never[] = [];
const ignoreTask = () => undefined;

const cx = createCx({
  scroll: { flex: '1 1 0', minHeight: 0, background: '#F5F6FA' },
  body: { padding: `${px(20)} ${px(12)} 0` },
  content: { padding: `0 ${px(12)}` },
});

/** The to-do tab: one card, "查看任务", over its task list. */
export function Todo() {
  return (
    <TabPage>
      <ScrollView style={cx('scroll')}>
        <View style={cx('body')}>
          <Card>
            <View style={cx('content')}>
              <Title title="查看任务" />
              <TaskList data={NO_TASKS} onClick={ignoreTask} />
            </View>
          </Card>
        </View>
      </ScrollView>
    </TabPage>
  );
}
