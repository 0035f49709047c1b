/*
 * Draws one department in the row styles it shares with the organisation row, and hands taps to
 * its parent.
 */
import deptPicture from '@/assets/phonebook/dept.svg';
import { Image, Text, View } from '@/platform';
import type { DeptRecord } from './getConfigByLevel';
import { rowCx as cx } from './rowStyles';

export interface DeptViewProps {
  data: DeptRecord;
  /**
   * Receives the whole record, so one handler can serve a full list of rows without a closure per
   * department.
   */
  onClick: (dept: DeptRecord) => void;
}

/** A department row: the department picture and its name. */
export function DeptView({ data, onClick }: DeptViewProps) {
  return (
    <View style={cx('row')} onClick={() => onClick(data)}>
      <Image src={deptPicture} alt="" style={cx('picture')} />
      <View style={cx('text')}>
        <Text style={cx('name')} numberOfLines={1}>
          {data.deptName}
        </Text>
      </View>
    </View>
  );
}
