/*
 * Draws the form for one schedule entry and sends it as a single record, for adding as well as
 * changing. The query `id` decides which: with it, a show loads the entry, `fill` spreads it over
 * the form's states, and `save` sends the `id` along. The dictionaries behind the three choice
 * rows are asked for again on each show. Two refs steer the asynchronous parts: `entryFilled` lets
 * one loaded entry into the form, so later replies cannot overwrite edits, and `saving` keeps a
 * second save from starting while one is being sent.
 */
import { useRef, useState } from 'react';
import { Block } from '@/components/Card';
import { isCurrentValue, RadioCustom, RadioDefault, type CustomOption, type ValuedOption } from '@/components/Radio';
import { UIButton } from '@/components/UIButton';
import {
  createCx,
  loadingIndicator,
  Input,
  goBack,
  px,
  dialog,
  toast,
  Textarea,
  useOnShow,
  usePageRoute,
  View,
} from '@/platform';
import { checkResult, type DictItem } from '@/services/utils';
import { addSchedule, getDic, getScheduleDetail, type DictKey, type ScheduleRecord } from './api';
import { ColorTag } from './ColorTag';
import { DateTimePicker } from './DateTimePicker';
import { FormRow } from './FormRow';
import { RemindPicker } from './RemindPicker';

/** A choice of the form: none until set, then whatever it was set to (a loaded null included). */
type Held<T> = { value: T } | undefined;
/**
 * A loaded record may bring null or no value where a dictionary key is expected, and the form has
 * to hold that too.
 */
type Key = DictKey | null | undefined;

interface UrgencyData {
  name: string;
  value: DictKey;
}

const cx = createCx({
  page: { flex: '1 1 auto', background: '#F3F6FC', paddingBottom: px(24) },
  title: { display: 'flex', alignItems: 'center', height: px(50), padding: `0 ${px(12)}` },
  title_input: { flex: '1 1 auto', height: '100%', fontSize: px(16), color: '#22242B' },
  input: { flex: '1 1 auto', height: px(41), fontSize: px(14), color: '#222222' },
  area: { width: '100%', minHeight: px(90), fontSize: px(14), lineHeight: px(20), color: '#222222' },
  // The option rows do not wrap; a dictionary wider than the screen scrolls sideways.
  options: { flex: '1 1 auto', minWidth: 0, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' },
  save: { margin: `${px(24)} ${px(12)} 0` },
});

/**
 * Null and undefined become the empty string, which `save` reads as not filled. A 0 becomes "0"
 * and counts as filled.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The form that adds a schedule entry, or with the query `id` changes that entry. */
export function ScheduleAdd() {
  const { params } = usePageRoute();
  const [title, setTitle] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  // For the three choices, undefined means that nothing was chosen, while `{ value: null }` is a
  // choice. A bare value could not tell the two apart.
  const [type, setType] = useState<Held<Key>>();
  const [urgency, setUrgency] = useState<Held<Key>>();
  const [remind, setRemind] = useState<Held<unknown>>();
  const [address, setAddress] = useState('');
  const [describes, setDescribes] = useState('');
  const [typeOptions, setTypeOptions] = useState<ValuedOption[]>([]);
  const [urgencyOptions, setUrgencyOptions] = useState<CustomOption<UrgencyData, Key>[]>([]);
  const [remindItems, setRemindItems] = useState<DictItem[]>([]);
  const [isEdit, setIsEdit] = useState(false);
  const [entryId, setEntryId] = useState('');
  // These two are refs and not state because a late reply or a second press may run in the closure
  // of an earlier render, where state would still show its old value.
  const entryFilled = useRef(false);
  const saving = useRef(false);

  // The requests settle independently. A failed one leaves the options of an earlier show in
  // place, or an empty row if there were none.
  const getAllDict = () => {
    getDic('schedule_type').then(
      (items) => setTypeOptions(items.map((item) => ({ name: item.dictValue, value: item.dictKey }))),
      () => undefined,
    );
    getDic('schedule_urgency').then(
      (items) =>
        setUrgencyOptions(
          items.map((item) => ({
            data: { name: item.dictValue, value: item.dictKey },
            // The tag gets its position in the dictionary, not its key, as `index`; whether it is
            // active depends on comparing the key with the held value.
            node: (data, held, position) => (
              <ColorTag text={data.name} index={position} active={isCurrentValue(data.value, held)} />
            ),
          })),
        ),
      () => undefined,
    );
    getDic('schedule_remind').then(setRemindItems, () => undefined);
  };

  const fill = (record: ScheduleRecord | null) => {
    // A reply after the form was filled, or one without an entry, leaves the form as it is.
    if (!record || entryFilled.current) return;
    entryFilled.current = true;
    setTitle(text(record.title));
    setStartTime(text(record.startTime));
    setEndTime(text(record.endTime));
    // Wrapped even when the record has null here, so the field passes the check in `save` and the
    // null is sent back.
    setType({ value: record.scheduleType });
    setUrgency({ value: record.urgency });
    setRemind({ value: record.remind });
    setAddress(text(record.address));
    setDescribes(text(record.describes));
  };

  useOnShow(() => {
    getAllDict();
    const id = params.id;
    if (!id) return;
    // Set before the load and whatever its outcome, so a save after a failed load still changes
    // this entry instead of adding a new one.
    setIsEdit(true);
    setEntryId(id);
    // Once the entry has filled the form, a return to the client must not throw away unsaved edits;
    // until then every show asks for it again.
    if (entryFilled.current) return;
    // A failed load is dropped and leaves `entryFilled` false, so the next show tries again.
    getScheduleDetail(id).then(fill, () => undefined);
  });

  const save = async () => {
    // The order of the pairs is the order of the names in the message: with title and reminder
    // empty it reads "日程/活动主题、日程提醒不可为空！". Texts are compared untrimmed, so spaces count as filled.
    const checks: [boolean, string][] = [
      [title !== '', '日程/活动主题'],
      [startTime !== '', '开始时间'],
      [endTime !== '', '结束时间'],
      [type !== undefined, '日程类型'],
      [urgency !== undefined, '紧急程度'],
      [remind !== undefined, '日程提醒'],
      [address !== '', '所在地点'],
      [describes !== '', '日程描述'],
    ];
    const missing = checks.filter(([filled]) => !filled).map(([, name]) => name);
    if (missing.length > 0) {
      await dialog({ title: '提示', text: `${missing.join('、')}不可为空！` });
      return;
    }
    // A second press while the first save is on its way would create the entry twice.
    if (saving.current) return;
    // Set before the first await of the sending part, so no other press can slip in between the
    // test and the assignment.
    saving.current = true;
    // The key order here becomes the order in the JSON body. When adding, `isEdit` is false, and
    // spreading false adds no `id` key.
    const record = {
      title,
      startTime,
      endTime,
      scheduleType: type?.value,
      urgency: urgency?.value,
      remind: remind?.value,
      address,
      describes,
      ...(isEdit && { id: entryId }),
    } as ScheduleRecord;
    // A refused reply and a lost request both end in `catch`, which leaves the fields and the page
    // as they are. The `finally` block runs after that `return` as well, so the form can be saved
    // again.
    try {
      await loadingIndicator.show({ title: '请稍候' });
      await checkResult(await addSchedule(record));
    } catch {
      await loadingIndicator.hide();
      return;
    } finally {
      saving.current = false;
    }
    await loadingIndicator.hide();
    await toast({ title: `${isEdit ? '编辑' : '新增'}日程成功`, icon: 'success' });
    goBack().catch(() => undefined);
  };

  // The inputs are controlled by the states above. The choice rows wrap the reported key in `{
  // value }`, so a falsy key such as 0 still counts as chosen in `save`.
  return (
    <View style={cx('page')}>
      <Block noMargin>
        <View style={cx('title')}>
          <Input value={title} placeholder="请输入日程/活动主题" style={cx('title_input')} onInput={setTitle} />
        </View>
      </Block>
      <Block>
        <FormRow label="开始时间" first>
          <DateTimePicker value={startTime} onChange={setStartTime} />
        </FormRow>
        <FormRow label="结束时间">
          <DateTimePicker value={endTime} onChange={setEndTime} />
        </FormRow>
        <FormRow label="日程类型">
          <View style={cx('options')}>
            <RadioDefault
              options={typeOptions}
              value={type?.value}
              onChange={(option) => setType({ value: option.value })}
            />
          </View>
        </FormRow>
        <FormRow label="紧急程度">
          <View style={cx('options')}>
            <RadioCustom
              options={urgencyOptions}
              value={urgency?.value}
              onChange={(data) => setUrgency({ value: data.value })}
            />
          </View>
        </FormRow>
        <FormRow label="日程提醒">
          <RemindPicker items={remindItems} value={remind?.value} onChange={(key) => setRemind({ value: key })} />
        </FormRow>
        <FormRow label="所在地点">
          <Input value={address} placeholder="请输入" aria-label="所在地点" style={cx('input')} onInput={setAddress} />
        </FormRow>
        <FormRow label="日程描述" stacked>
          <Textarea value={describes} aria-label="日程描述" autoHeight style={cx('area')} onInput={setDescribes} />
        </FormRow>
      </Block>
      <View style={cx('save')}>
        <UIButton name="保存日程" size="big" onClick={() => void save()} />
      </View>
    </View>
  );
}
